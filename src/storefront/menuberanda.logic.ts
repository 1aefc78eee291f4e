// Decisions of the home page, kept apart from its drawing.

import { listOf, textOf, type JsonObject } from '../model/read';

export type SectionLook = 'loading' | 'empty' | 'ready';

/**
 * A list not yet loaded (nor cached) shimmers. Anything that is not a list,
 * such as a refusal object, shows as empty rather than breaking the page.
 */
export function sectionLook(value: unknown): SectionLook {
  if (value === null || value === undefined) return 'loading';
  return listOf(value).length === 0 ? 'empty' : 'ready';
}

/** The picture tag a detail page shares: `image` then `id`, nothing between. */
export function transitionTag(record: JsonObject): string {
  return textOf(record, 'image') + textOf(record, 'id');
}

/** `jenis` "0" (or the number 0) is a single post; anything else a product group. */
export function isSinglePost(feed: JsonObject): boolean {
  return textOf(feed, 'jenis') === '0';
}

/** "Lihat Semua" only leads somewhere when the group has products. */
export function hasProducts(feed: JsonObject): boolean {
  return listOf(feed.dfeed).length > 0;
}
