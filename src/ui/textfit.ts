// Texts that overflow their clamped box step down a size (the box's CSS
// gives `[data-shrunk]` the smaller font). The checks of one draw are read in
// one pass after it, before the frame is painted, so a screenful of cards
// costs one layout instead of one each, and no card redraws for it.

const waiting = new Set<HTMLElement>();
let queued = false;

function settle(): void {
  queued = false;
  const checked = [...waiting];
  waiting.clear();
  // All reads first, then the writes.
  const over = checked.filter((element) => element.isConnected && element.scrollHeight > element.clientHeight + 1);
  for (const element of over) element.dataset.shrunk = '';
}

/** Checks the element's fit after the current draw; starts again from the larger size. */
export function fitText(element: HTMLElement): void {
  delete element.dataset.shrunk;
  waiting.add(element);
  if (queued) return;
  queued = true;
  queueMicrotask(settle);
}
