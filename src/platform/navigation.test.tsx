/*
 * Drives the navigation stack through its plain functions against a real IonNav and checks which
 * page ends up on top, which pages are left, and when a waiting caller gets its answer. The cases
 * mount a NavRoot and wait for the home page before they push anything. The stack lives in module
 * variables, not in the rendered tree, so operations are wrapped in act and awaited until ion-nav
 * and the route list agree again. The later cases cover pages that are removed or close themselves
 * while something else lies on top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { deferred } from '../test/deferred';
import { NavRoot, TOP_PAGE_ATTRIBUTE, canGoBack, pop, push, pushForResult, removeRoute, replace, setRoot, useCloseSelf, useRouteId } from './navigation';

function Home() {
  return (
    <IonPage>
      <IonContent>home</IonContent>
    </IonPage>
  );
}

function Detail({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>detail {name}</IonContent>
    </IonPage>
  );
}

/**
 * The attribute is moved when the route list is read back after an operation, so this gives the
 * page the module itself takes for the top one, or an empty string before the first reading.
 */
function topText(): string {
  return document.querySelector(`[${TOP_PAGE_ATTRIBUTE}]`)?.textContent ?? '';
}

beforeAll(() => {
  setupIonicReact({ animated: false });
});

describe('navigation', () => {
  it('pushes, pops with results, replaces and resets', async () => {
    render(
      <IonApp>
        <NavRoot root={Home} />
      </IonApp>,
    );
    await waitFor(() => expect(topText()).toBe('home'));

    for (const name of ['a', 'b', 'c']) await act(() => push(Detail, { name }));
    expect(topText()).toBe('detail c');
    // The page's own IonPage has the class `ion-page` as well; the child selector skips it and
    // finds the wrapper ion-nav put around the route, which is the element that gets hidden.
    expect(screen.getByText('detail a').closest('ion-nav > .ion-page')?.classList).toContain('ion-page-hidden');

    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise settles only when the page leaves, so the callback stores it and does not return
    // it; act would otherwise wait for an answer that comes from the pop below.
    await act(async () => {
      answer = pushForResult<string, { name: string }>(Detail, { name: 'pick' });
    });
    await waitFor(() => expect(topText()).toBe('detail pick'));
    await act(() => pop('chosen'));
    await expect(answer).resolves.toBe('chosen');
    expect(screen.queryByText('detail pick')).toBeNull();

    await act(async () => {
      answer = pushForResult<string, { name: string }>(Detail, { name: 'replaced' });
    });
    // No wait for the pushed page is needed, since operations are queued and replace starts on the
    // stack the push left. The waiting page is dropped without a result, so its caller gets
    // undefined. The stack is then home, a, b, c, d, and one pop shows c.
    await act(() => replace(Detail, { name: 'd' }, { transition: 'fade' }));
    await expect(answer).resolves.toBeUndefined();
    expect(topText()).toBe('detail d');
    await act(() => pop());
    expect(topText()).toBe('detail c');

    await act(() => setRoot(Detail, { name: 'root' }));
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    expect(topText()).toBe('detail root');
    expect(canGoBack()).toBe(false);
    // With a single route left, pop returns before touching ion-nav, so the root stays.
    await act(() => pop());
    expect(topText()).toBe('detail root');
  });

  it('a page opened for a result keeps its caller waiting while another page covers it', async () => {
    render(
      <IonApp>
        <NavRoot root={Home} />
      </IonApp>,
    );
    await waitFor(() => expect(topText()).toBe('home'));
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // A promise cannot be asked whether it is still pending, so a flag set by its then handler
    // shows it.
    let settled = false;
    await act(async () => {
      answer = pushForResult<string, { name: string }>(Detail, { name: 'list' });
      void answer.then(() => (settled = true));
    });
    await waitFor(() => expect(topText()).toBe('detail list'));
    await act(() => push(Detail, { name: 'one entry' }));
    await act(() => pop());
    expect(topText()).toBe('detail list');
    expect(settled).toBe(false);
    await act(() => pop('picked'));
    await expect(answer).resolves.toBe('picked');
  });

  it("mounts a lazy screen's page only once its code is there", async () => {
    render(
      <IonApp>
        <NavRoot root={Home} />
      </IonApp>,
    );
    await waitFor(() => expect(topText()).toBe('home'));
    const code = deferred<boolean>();
    // A `preload` function on the component is all codeReady looks for, so a held promise can play
    // the part of code still loading.
    const Late = Object.assign((props: { name: string }) => <Detail {...props} />, { preload: () => code.promise });
    let pushed = Promise.resolve();
    await act(async () => {
      // Kept, not awaited: the push waits for the code, and after CODE_WAIT_MS it would mount the
      // page anyway. The check for the missing page has to come before that.
      pushed = push(Late, { name: 'late' });
    });
    expect(screen.queryByText('detail late')).toBeNull();
    await act(async () => {
      code.resolve(true);
      await pushed;
    });
    expect(topText()).toBe('detail late');
  });

  it('removes a route by its id, leaving what covers it in place', async () => {
    // Filled from inside the pages, because push does not hand the route id to its caller.
    const ids: Record<string, number | null> = {};
    function Own({ name }: { name: string }) {
      const id = useRouteId();
      useEffect(() => {
        ids[name] = id;
      });
      return <Detail name={name} />;
    }
    render(
      <IonApp>
        <NavRoot root={Home} />
      </IonApp>,
    );
    await waitFor(() => expect(topText()).toBe('home'));
    await act(() => push(Own, { name: 'feed' }));
    await act(() => push(Detail, { name: 'above' }));

    // The stack is home, feed, above, so feed is at index 1 of 3 and is taken out with removeIndex
    // instead of a pop.
    await act(() => removeRoute(ids.feed!));
    expect(topText()).toBe('detail above');
    expect(screen.queryByText('detail feed')).toBeNull();
    // Already gone: nothing else is closed.
    await act(() => removeRoute(ids.feed!));
    expect(topText()).toBe('detail above');

    await act(() => pop());
    await act(() => push(Own, { name: 'top' }));
    // This time the route is the top one, so the same call takes the pop path and uncovers home.
    await act(() => removeRoute(ids.top!));
    expect(topText()).toBe('home');
  });

  describe('a page closing itself', () => {
    // Closing puts its closer here from an effect, so a case can call it from outside the
    // component, even while the page is covered.
    let closeSelf: (result?: string) => Promise<void> = async () => undefined;
    function Closing({ onlyWhenShown }: { onlyWhenShown: boolean }) {
      const close = useCloseSelf<string>({ onlyWhenShown });
      useEffect(() => {
        closeSelf = close;
      });
      return <Detail name="self" />;
    }

    async function mountNav() {
      render(
        <IonApp>
          <NavRoot root={Home} />
        </IonApp>,
      );
      await waitFor(() => expect(topText()).toBe('home'));
    }

    type Stack = { onlyWhenShown?: boolean; below?: boolean; above?: boolean };
    it.each<[string, Stack, number, string, boolean]>([
      ['on top, it leaves as pop would', {}, 1, 'home', false],
      ['covered, it goes unseen and what covers it stays', { above: true }, 1, 'detail above', false],
      ['called twice, it closes itself only', { below: true }, 2, 'detail below', false],
      ['covered but closing only when shown, it stays', { onlyWhenShown: true, above: true }, 1, 'detail above', true],
    ])('%s', async (_name, stack, calls, top, stays) => {
      await mountNav();
      if (stack.below) await act(() => push(Detail, { name: 'below' }));
      await act(() => push(Closing, { onlyWhenShown: stack.onlyWhenShown ?? false }));
      if (stack.above) await act(() => push(Detail, { name: 'above' }));
      // Both calls start before either removal has finished. The closer marks itself used before
      // it queues the removal, so the second call resolves at once and the page below survives.
      await act(() => Promise.all(Array.from({ length: calls }, () => closeSelf())));
      expect(topText()).toBe(top);
      expect(screen.queryByText('detail self') !== null).toBe(stays);
    });

    it('hands the first result to the page waiting for it', async () => {
      await mountNav();
      let answer: Promise<string | undefined> = Promise.resolve(undefined);
      await act(async () => {
        answer = pushForResult<string, { onlyWhenShown: boolean }>(Closing, { onlyWhenShown: false });
      });
      await waitFor(() => expect(topText()).toBe('detail self'));
      // The second call returns before it reaches removeRoute, so it cannot overwrite the result
      // stored on the route.
      await act(() => Promise.all([closeSelf('first'), closeSelf('second')]));
      await expect(answer).resolves.toBe('first');
    });

    it('closing only when shown, a call while covered leaves the closer for later', async () => {
      await mountNav();
      await act(() => push(Closing, { onlyWhenShown: true }));
      await act(() => push(Detail, { name: 'above' }));
      // The covered check comes before the closer is marked used. This call therefore changes
      // nothing, and the same closer still works once the pop has uncovered its page.
      await act(() => closeSelf());
      await act(() => pop());
      expect(topText()).toBe('detail self');
      await act(() => closeSelf());
      expect(topText()).toBe('home');
    });
  });
});
