// Texts that overflow their clamped box step down a size (the box's CSS
// gives `[data-shrunk]` the smaller font). The checks of one draw are read in
// one pass at the next frame, before it is painted, so a screenful of cards
// costs one layout instead of one each, no card redraws for it, and the
// layout is the frame's own rather than one forced inside the draw.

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
  requestAnimationFrame(settle);
}
