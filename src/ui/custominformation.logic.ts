// Custom information blocks: each screen with a place number shows the
// first block whose `letak` is that place.

import { listOf, textOf } from '../model/read';

/** The HTML of the first block of the place, '' when it has none; null when no block is there. */
export function customInformationFor(list: unknown, place: string): string | null {
  const block = listOf(list).find((entry) => textOf(entry, 'letak') === place);
  if (!block) return null;
  return typeof block.contain === 'string' ? block.contain : '';
}
