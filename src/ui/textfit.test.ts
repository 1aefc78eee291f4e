/*
 * Drives `fitText` with boxes of made-up heights and looks at the `data-shrunk` mark before and
 * after the next animation frame. The module keeps one waiting set and one queued flag for all
 * callers, so each test waits for its frame before it ends and leaves nothing queued for the next.
 */
import { describe, expect, it } from 'vitest';
import { fitText } from './textfit';

// jsdom lays nothing out, so each box reports the heights it is given.
function box(scrollHeight: number, clientHeight = 32): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => clientHeight });
  // A box has to be in the page, since the check skips elements that are not connected.
  document.body.append(element);
  return element;
}

/**
 * Call this after `fitText`: frame callbacks run in the order they were requested, so the check
 * has finished when this resolves.
 */
const drawn = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

describe('fitText', () => {
  it('marks only the boxes whose text overflows, once the draw is over', async () => {
    const fits = box(32);
    // One pixel over is tolerated as rounding: 33 > 32 + 1 is false, while 48 > 33 marks the box.
    const rounding = box(33);
    const over = box(48);
    for (const element of [fits, rounding, over]) fitText(element);
    expect(over.dataset.shrunk).toBeUndefined();
    await drawn();
    expect([fits, rounding, over].map((element) => element.dataset.shrunk !== undefined)).toEqual([false, false, true]);
  });

  it('checks a box again from the larger size, and leaves a box gone from the page alone', async () => {
    let height = 48;
    const element = box(0);
    // Works because `box` made the property configurable; the getter reads `height` at each check,
    // so the text can shrink between two calls.
    Object.defineProperty(element, 'scrollHeight', { get: () => height });
    fitText(element);
    await drawn();
    expect(element.dataset.shrunk).toBe('');
    height = 20;
    fitText(element);
    await drawn();
    expect(element.dataset.shrunk).toBeUndefined();

    // At 48 over 32 this box would be marked if it were still connected when the frame comes.
    const gone = box(48);
    fitText(gone);
    gone.remove();
    await drawn();
    expect(gone.dataset.shrunk).toBeUndefined();
  });
});
