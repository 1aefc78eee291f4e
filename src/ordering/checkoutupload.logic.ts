// What the order post's answer tells, and, when it tells nothing clear,
// whether the order was stored all the same. A post that timed out or broke
// off may have been stored; taking it for a failure invites a second press
// and a second order, so the customer's order list is asked before that.

import type { Json, JsonObject } from '../model/json';
import { listOf, messageOf, textForm, textOf, wholeNumberOf } from '../model/read';
import type { JudgedAnswer } from '../util/answers';
import type { FormPart } from '../util/request';

export type PostOutcome =
  | { kind: 'accepted'; message: string | null }
  | { kind: 'refused'; message: string | null }
  /** No clear answer: a failed post, or a `result` that is not a boolean. */
  | { kind: 'unclear'; why: string };

/** Only a JSON answer with `result` false is a refusal; `result` "true" or 1 says nothing clear. */
export function outcomeOf(answer: JudgedAnswer): PostOutcome {
  switch (answer.kind) {
    case 'accepted':
      return { kind: 'accepted', message: messageOf(answer.body) };
    case 'refused':
      if (answer.body.result === false) return { kind: 'refused', message: answer.message };
      return { kind: 'unclear', why: `result ${answer.body.result === undefined ? 'absent' : textForm(answer.body.result)}` };
    case 'failed':
      return { kind: 'unclear', why: answer.error.kind };
  }
}

/** The ids (`id_htrans`) of an order list, or null when the answer is not a list. */
export function orderIdsOf(orders: Json): ReadonlySet<string> | null {
  if (!Array.isArray(orders)) return null;
  return new Set(listOf(orders).map((order) => textOf(order, 'id_htrans')));
}

// One order line as comparable text: name, unit price, quantity, line total.
const lineKey = (name: unknown, price: unknown, qty: unknown, total: unknown) =>
  [textForm(name), wholeNumberOf(price), wholeNumberOf(qty), wholeNumberOf(total)].join('|');

const sortedKeys = (keys: string[]) => keys.sort().join('\n');

function postedValue(fields: readonly FormPart[], name: string): string | null {
  const value = fields.find(([field]) => field === name)?.[1];
  return typeof value === 'string' ? value : null;
}

/**
 * The posted branch, amount to pay and lines as an order record of
 * `order/getorder` carries them: the posted `total` is its `grandtotal`
 * (its own `total` is the lines' sum), the lines are its `detail`.
 */
function matchesPost(order: JsonObject, fields: readonly FormPart[]): boolean {
  let posted: unknown;
  try {
    posted = JSON.parse(postedValue(fields, 'listitem') ?? '');
  } catch {
    return false;
  }
  const pay = wholeNumberOf(postedValue(fields, 'total'));
  if (pay === null || wholeNumberOf(order.grandtotal) !== pay) return false;
  if (textOf(order, 'id_cabang') !== postedValue(fields, 'id_cabang')) return false;
  const sent = listOf(posted).map((l) => lineKey(l.nama_produk, l.harga, l.qty, l.subtotal));
  const stored = listOf(order.detail).map((d) => lineKey(d.produk, d.harga, d.qty, d.sub_total));
  return sent.length > 0 && sortedKeys(sent) === sortedKeys(stored);
}

/**
 * Whether the customer's order list now holds an order that was not in it
 * before the press and that carries what was posted. Without the list from
 * before, or when this read fails, nothing can be told: not placed.
 */
export async function orderWasPlaced(readOrders: () => Promise<Json>, before: ReadonlySet<string> | null, fields: readonly FormPart[]): Promise<boolean> {
  if (before === null) return false;
  let orders: Json;
  try {
    orders = await readOrders();
  } catch {
    return false;
  }
  return listOf(orders).some((order) => !before.has(textOf(order, 'id_htrans')) && matchesPost(order, fields));
}
