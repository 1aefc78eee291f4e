/*
 * Tests the tutorial in two layers. The first group renders the overlay alone and records its
 * callbacks in order, so the one-tap rule and the closing sequence can be read from a list. The
 * second group goes through initTargets and showTutorial with a replaced `open`, and checks the
 * body, the log and the arguments sent. Both run on fake timers, so after a tap on the target
 * nothing finishes until `settle` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeOrder } from '../test/fixtures';
import { CONFIRM_CAPTION, initTargets, showTutorial, TutorialOverlay, type TutorialTarget } from './tutorial';

// The real one would load WhatsApp's link builder and the launcher.
vi.mock('./whatsappconfirm', () => ({ whatsAppOpen: vi.fn() }));

const rowRect = { left: 0, top: 100, width: 390, height: 80 };

let debugLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Log lines are collected as joined strings because the cases below compare them with the text
  // given to debugLog.
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the window widen again and the overlay close. */
const settle = () => act(() => vi.advanceTimersByTime(1000));

/**
 * The returned array is the live one that the callbacks push into, so a test can take it before
 * tapping and read it again later.
 */
function renderOverlay() {
  const calls: string[] = [];
  render(
    <TutorialOverlay
      target={rowRect}
      caption={CONFIRM_CAPTION}
      onTarget={() => calls.push('target')}
      onSkip={() => calls.push('skip')}
      onFinish={() => calls.push('finish')}
    />,
  );
  return calls;
}

describe('the tutorial overlay', () => {
  it.each([
    ['the shade', () => screen.getByRole('dialog', { name: 'Konfirmasi Pesanan' })],
    ['the lit window', () => screen.getByRole('button', { name: 'Kirim konfirmasi lewat Whatsapp' })],
    ['the caption', () => screen.getByText('Tekan tombol Whatsapp untuk konfirmasi pesanan!')],
  ])('a tap on %s is the target’s, once; then it closes and finishes', async (_name, place) => {
    const calls = renderOverlay();
    const spot = place();
    fireEvent.click(spot);
    // The second tap arrives while the phase is "closing"; the overlay is still drawn, and only
    // the check in tapTarget keeps onTarget from running again.
    fireEvent.click(spot);
    expect(calls).toEqual(['target']);
    await settle();
    expect(calls).toEqual(['target', 'finish']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the skip area closes at once, finishes, then skips; nothing else counts', () => {
    const calls = renderOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    // No clock step is needed here: tapSkip closes and calls both handlers in the same event,
    // finish before skip.
    expect(calls).toEqual(['finish', 'skip']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the target while the window widens makes the skip area do nothing', async () => {
    const calls = renderOverlay();
    fireEvent.click(screen.getByRole('dialog'));
    // The skip button stays on screen while the window widens. Its handler stops the click from
    // reaching the dialog and then returns, because the phase is no longer "shown".
    fireEvent.click(screen.getByRole('button', { name: 'Lewati' }));
    await settle();
    expect(calls).toEqual(['target', 'finish']);
  });

  it('lights the target grown by 5 with round corners of 15, the caption below it', async () => {
    // With reduced motion the window is put at its resting place at once; otherwise the attributes
    // would still hold the first frame, which is larger than the screen.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    renderOverlay();
    const lit = document.querySelector('mask rect[fill="black"]')!;
    // From the row at 0, 100 sized 390 by 80: 0 - 5 = -5, 100 - 5 = 95, 390 + 10 = 400 and 80 + 10
    // = 90.
    expect(['x', 'y', 'width', 'height', 'rx'].map((name) => lit.getAttribute(name))).toEqual(['-5', '95', '400', '90', '15']);
    const caption = screen.getByText('Konfirmasi Pesanan').parentElement!;
    // The lit window ends at 95 + 90 = 185, and the gap of 12 puts the caption at 197.
    expect(parseFloat(caption.style.top)).toBeGreaterThan(185);
    vi.unstubAllGlobals();
  });
});

describe('showing the tutorial', () => {
  function targetsFor(element: HTMLElement | null): TutorialTarget[] {
    const key = createRef<HTMLElement>();
    (key as { current: HTMLElement | null }).current = element;
    const targets: TutorialTarget[] = [];
    initTargets(targets, key);
    return targets;
  }

  function laidOutRow(): HTMLElement {
    const row = document.createElement('div');
    // A bare element measures zero in the test DOM, which showTutorial takes as not laid out, so
    // the row needs a made-up place.
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 80 });
    return row;
  }

  it('makes one target, the first row, with the caption below', () => {
    expect(targetsFor(null)).toEqual([expect.objectContaining({ identify: 'Target 1', shape: 'roundedRect', caption: CONFIRM_CAPTION })]);
  });

  it.each([
    ['no target', []],
    ['no element', targetsFor(null)],
    ['an element without size', targetsFor(document.createElement('div'))],
  ])('with %s shows nothing and says so in the log', (_name, targets) => {
    const open = vi.fn(() => Promise.resolve());
    expect(showTutorial(makeOrder(), targets, open)).toBe(false);
    expect(document.querySelector('.tutorial-overlay')).toBeNull();
    expect(debugLines).toEqual(['tutorial target not laid out']);
  });

  it.each([
    ['a tap', () => screen.getByRole('dialog')],
    ['the skip area', () => screen.getByRole('button', { name: 'Lewati' })],
  ])('%s sends the first order’s confirmation to its branch once, then logs finish and leaves', async (_name, place) => {
    const order = makeOrder();
    // It has to return a promise, since the confirmation handler chains a catch onto the result.
    const open = vi.fn(() => Promise.resolve());
    act(() => void showTutorial(order, targetsFor(laidOutRow()), open));
    expect(screen.getByRole('dialog', { name: 'Konfirmasi Pesanan' }).closest('body > div')?.parentElement).toBe(document.body);

    // The element is looked up once, before the first tap: the skip area removes the dialog
    // immediately, so a second lookup would throw.
    const spot = place();
    fireEvent.click(spot);
    fireEvent.click(spot);
    await settle();
    // The single entry shows that the repeated tap sent nothing, and `false` is toCustomer, which
    // addresses the branch.
    expect(open.mock.calls).toEqual([[order, false]]);
    expect(debugLines.filter((line) => line === 'finish')).toHaveLength(1);
    expect(document.querySelector('.tutorial-overlay')).toBeNull();
    // The container goes in a timeout set by finish, after up to 300 ms of widening, so the 1000
    // ms of `settle` covers both.
    expect(document.body.children).toHaveLength(0);
  });
});
