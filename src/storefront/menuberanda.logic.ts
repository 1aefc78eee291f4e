// Decisions of the home page, kept apart from its drawing.

import { listOf, textOf } from '../model/read';
import type { JsonObject } from '../model/json';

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
