// The feed product list: the post's products as given, narrowed by the
// search box the way the category list narrows; no price is hidden here.

import { listOf } from '../model/read';
import type { JsonObject } from '../model/json';
import { searchByName } from './listproduk.logic';

export function feedShelf(dfeed: unknown, query: string | null): JsonObject[] {
  return searchByName(listOf(dfeed), query);
}
