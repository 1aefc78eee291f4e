// Which look a list shows. Every list (home sections, orders, vouchers, ...)
// decides the same way, so "nothing here" and "could not load" read alike.

import { listOf } from '../model/read';

export type ListLook = 'loading' | 'empty' | 'failed' | 'ready';

/**
 * A list not yet loaded (nor cached) is loading until its load fails.
 * A list already there stays after a failed reload. Anything that is not a
 * list, such as a refusal object, shows as empty rather than breaking the page.
 */
export function listLook(value: unknown, failed: boolean): ListLook {
  if (value === null || value === undefined) return failed ? 'failed' : 'loading';
  return listOf(value).length === 0 ? 'empty' : 'ready';
}
