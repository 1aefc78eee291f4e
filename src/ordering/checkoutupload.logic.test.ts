/*
 * Checks how an order post is judged and how a doubtful one is looked up. outcomeOf sorts the
 * answer into accepted, refused or unclear; for an unclear one, orderWasPlaced compares the
 * customer's order list with the posted form and the ids known from before. The lookup cases share
 * one posted form and one stored order that matches it, and vary that order through overrides.
 * orderIdsOf builds the kind of id set that the lookup needs.
 */
import type { Json, JsonObject } from '../model/json';
import { makeLine } from '../test/fixtures';
import { failure, judged } from '../test/flowui';
import type { JudgedAnswer } from '../util/answers';
import type { FormPart } from '../util/request';
import { orderIdsOf, orderWasPlaced, outcomeOf, type PostOutcome } from './checkoutupload.logic';

describe('outcomeOf', () => {
  // Only a boolean `result` decides. The text "true" with a success message is still unclear, and
  // its message is not carried over; `why` holds just the value as text, so "false" reads as
  // 'result false'.
  it.each<[string, JudgedAnswer, PostOutcome]>([
    ['result true', judged({ result: true, message: 'Pesanan diterima' }), { kind: 'accepted', message: 'Pesanan diterima' }],
    ['result false', judged({ result: false, message: 'Stok habis' }), { kind: 'refused', message: 'Stok habis' }],
    ['result false without a message', judged({ result: false }), { kind: 'refused', message: null }],
    ['result "true"', judged({ result: 'true', message: 'Pesanan berhasil dibuat' }), { kind: 'unclear', why: 'result true' }],
    ['result 1', judged({ result: 1 }), { kind: 'unclear', why: 'result 1' }],
    ['result "false"', judged({ result: 'false' }), { kind: 'unclear', why: 'result false' }],
    ['no result', judged({ message: '?' }), { kind: 'unclear', why: 'result absent' }],
    ['a time-out', failure('timeout'), { kind: 'unclear', why: 'timeout' }],
    ['an error status', failure('status'), { kind: 'unclear', why: 'status' }],
    ['an answer that is not JSON', failure('unreadable'), { kind: 'unclear', why: 'unreadable' }],
    ['a dropped connection', failure('transport'), { kind: 'unclear', why: 'transport' }],
  ])('%s', (_name, answer, expected) => {
    expect(outcomeOf(answer)).toEqual(expected);
  });
});

// What was posted: two lines at branch 2, 38000 to pay.
const fields: FormPart[] = [
  ['id_cabang', '2'],
  ['total', '38000'],
  ['listitem', JSON.stringify([makeLine({ qty: 2, subtotal: 20000 }).toJson(), makeLine({ idbarang: '4', nama: 'Teh', harga_jual: 5000 }).toJson()])],
];
/**
 * Matches the posted form: `grandtotal` 38000 equals the posted total, while `total` 25000 is just
 * the lines, 5000 + 20000. The lines stand in the reverse of the posted order, so a match depends
 * on sorting the line keys.
 */
const order = (over: JsonObject = {}): JsonObject => ({
  id_htrans: '1006',
  id_cabang: '2',
  total: '25000',
  grandtotal: '38000',
  detail: [
    { produk: 'Teh', harga: '5000', qty: '1', sub_total: '5000' },
    { produk: 'Kopi', harga: '10000', qty: '2', sub_total: '20000' },
  ],
  ...over,
});
const earlier = { id_htrans: '1001', id_cabang: '2', grandtotal: '38000', detail: [] };
const before = new Set(['1001']);

// A match needs an id outside `before` as well as equal branch, amount and lines. The row with id
// 1001 agrees in everything but the id, and still counts as not placed.
describe('orderWasPlaced', () => {
  it.each<[string, () => Promise<Json>, boolean]>([
    ['a new order with what was posted, lines in any order', async () => [order(), earlier], true],
    ['the same with numbers for amounts', async () => [order({ id_htrans: 1006, id_cabang: 2, grandtotal: 38000 })], true],
    ['only the orders from before', async () => [earlier], false],
    ['an order like it that was there before', async () => [order({ id_htrans: '1001' })], false],
    ['a new order of another branch', async () => [order({ id_cabang: '1' })], false],
    ['a new order with another amount to pay', async () => [order({ grandtotal: '25000' })], false],
    ['a new order with other lines', async () => [order({ detail: [{ produk: 'Kopi', harga: '10000', qty: '3', sub_total: '30000' }] })], false],
    ['a read that fails', () => Promise.reject(new Error('offline')), false],
    ['a read that gives no list', async () => ({ result: false }), false],
  ])('%s', async (_name, read, expected) => {
    await expect(orderWasPlaced(read, before, fields)).resolves.toBe(expected);
  });

  // Without the earlier ids a new order cannot be told from an old one, so the function answers
  // false before it reads.
  it('tells nothing without the list from before, and does not read', async () => {
    const read = vi.fn(async () => [order()] as Json);
    await expect(orderWasPlaced(read, null, fields)).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});

it.each<[string, Json, string[] | null]>([
  ['an order list', [{ id_htrans: '1001' }, { id_htrans: 1002 }], ['1001', '1002']],
  ['an empty list', [], []],
  ['an answer that is no list', { result: false }, null],
])('orderIdsOf %s', (_name, orders, expected) => {
  // Null and an empty set differ: with an empty set any matching order counts as new, with null
  // the lookup gives up. The numeric id 1002 comes out as text.
  const ids = orderIdsOf(orders);
  expect(ids === null ? null : [...ids]).toEqual(expected);
});
