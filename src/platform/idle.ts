// Work nobody asked for yet (chunks for the next screen, cached lists not on
// screen) waits until the page has drawn and the main thread is free.

export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}
