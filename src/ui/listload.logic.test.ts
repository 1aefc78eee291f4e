/*
 * Plays out the order of answers to a list page's requests against listLoader, without React. Each
 * row of the table scripts a page's calls and the moment each request is answered, then states the
 * outcomes the callers get, how many requests went out and which failed flags were published. The
 * flags are compared as a whole sequence, so an extra or missing publish fails a row even when the
 * final look is right.
 */
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../test/deferred';
import { listLoader, type ListLoader, type LoadEnd, type LoadOutcome } from './listload.logic';

/** Every request is held until the test answers it; `shown` records each failed flag the page hears. */
function harness() {
  const held: Deferred<LoadEnd>[] = [];
  const shown: boolean[] = [];
  const loader = listLoader(
    () => {
      // The loader calls this synchronously inside reload(), so held[0] exists as soon as the
      // first reload() returns, before anything is awaited.
      const answer = deferred<LoadEnd>();
      held.push(answer);
      return answer.promise;
    },
    (failed) => shown.push(failed),
  );
  return { loader, held, shown };
}

/**
 * A timer runs after the pending promise callbacks, so a row that does not await its answer has
 * still published its flag by the time the checks run.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

type Play = (loader: ListLoader, held: Deferred<LoadEnd>[]) => Promise<LoadOutcome[]>;

describe('a list page load', () => {
  it.each<[string, Play, LoadOutcome[], number, boolean[]]>([
    [
      'the first load starts once',
      async (l, held) => {
        l.start();
        l.start();
        held[0]!.resolve('stored');
        // start() returns no promise, so there is no outcome to compare; the single held request
        // shows that the second call sent nothing.
        return [];
      },
      [],
      1,
      [false],
    ],
    [
      'stored: done',
      async (l, held) => {
        const r = l.reload();
        held[0]!.resolve('stored');
        return [await r];
      },
      ['done'],
      1,
      [false],
    ],
    [
      'a failure: the failed look',
      async (l, held) => {
        const r = l.reload();
        held[0]!.resolve('failed');
        return [await r];
      },
      ['failed'],
      1,
      [true],
    ],
    [
      'a thrown load counts as failed',
      async (l, held) => {
        const r = l.reload();
        held[0]!.reject(new Error('500'));
        return [await r];
      },
      ['failed'],
      1,
      [true],
    ],
    [
      'the load dropped its own answer: the look stays',
      async (l, held) => {
        const r = l.reload();
        // The flag is published even for a dropped answer, but with its old value, here the
        // initial false.
        held[0]!.resolve('dropped');
        return [await r];
      },
      ['dropped'],
      1,
      [false],
    ],
    [
      'a late answer after the page closed changes nothing',
      async (l, held) => {
        const r = l.reload();
        // Closing does not change the request number; the answer is still the newest, yet it is
        // neither published nor reported as failed, so shown stays empty.
        l.close();
        held[0]!.resolve('failed');
        return [await r];
      },
      ['dropped'],
      1,
      [],
    ],
    [
      'closed and opened again before the answer (a remount): it counts',
      async (l, held) => {
        const r = l.reload();
        l.close();
        // Reopening sends nothing and keeps the request number, so the answer already on its way
        // is accepted.
        l.open();
        held[0]!.resolve('failed');
        return [await r];
      },
      ['failed'],
      1,
      [true],
    ],
    [
      'a late answer after a newer request is dropped, whichever answers first',
      async (l, held) => {
        const older = l.reload();
        const newer = l.reload();
        // Request 2 answers first and publishes false. Request 1 then finds that its number is no
        // longer the latest and returns before touching the flag, so its failure never shows.
        held[1]!.resolve('stored');
        held[0]!.resolve('failed');
        return [await older, await newer];
      },
      ['dropped', 'done'],
      2,
      [false],
    ],
    [
      'a retry shows the loading look, and a second tap joins it without a request',
      async (l, held) => {
        const first = l.reload();
        held[0]!.resolve('failed');
        await first;
        const tap = l.retry();
        // The flags run: true from the failure, false from each of the two taps, false from the
        // stored answer. The second tap publishes again but gets the promise already running, so
        // both report 'done' from request 2.
        const again = l.retry();
        held[1]!.resolve('stored');
        return [await tap, await again];
      },
      ['done', 'done'],
      2,
      [true, false, false, false],
    ],
    [
      'a failed retry brings the failed look back',
      async (l, held) => {
        const first = l.reload();
        held[0]!.resolve('failed');
        await first;
        const tap = l.retry();
        held[1]!.resolve('failed');
        return [await tap];
      },
      ['failed'],
      2,
      [true, false, true],
    ],
  ])('%s', async (_, play, outcomes, requests, shown) => {
    const h = harness();
    await expect(play(h.loader, h.held)).resolves.toEqual(outcomes);
    await settle();
    expect(h.held).toHaveLength(requests);
    expect(h.shown).toEqual(shown);
  });
});
