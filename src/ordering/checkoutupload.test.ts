/*
 * Runs the whole upload against fake dependencies and checks what the user sees, in order, and how
 * often the form is posted. setup records overlay, alerts, order reads, cart clearing and the
 * history page in one list, so a test can compare the full sequence. The cases go from plain
 * answers to unclear ones that need the order list, then to the early reading of order ids, and
 * end with the gate that lets one upload run at a time.
 */
import type { Json } from '../model/json';
import { User } from '../model/user';
import { makeBranch, makeLine } from '../test/fixtures';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import type { JudgedAnswer } from '../util/answers';
import type { FormPart } from '../util/request';
import { orderFields, totalsOf } from './checkout.logic';
import { _uploadcheckout, oneUploadAtATime, readOrdersBefore, type UploadDeps, type UploadInput } from './checkoutupload';
import { deferred } from '../test/deferred';

/**
 * The goods cost 20000 and shipping 18000, so 38000 is to pay. That has to agree with
 * `stored.grandtotal`, or the lookup tests would never find the order.
 */
const input: UploadInput = {
  branch: makeBranch({ id: '2' }),
  profile: { alamat: 'Jl. Pandanaran No. 21', id_provinsi: '10', id_kabupaten: '399', id_kecamatan: '5494' },
  cart: [makeLine({ idcabang: '2', qty: 2, subtotal: 20000 })],
  totals: totalsOf(20000, 18000, 0),
  keterangan: null,
  daftarRekening: [{ id: '3', nama: 'BCA' }],
  ipembayaran: 0,
  voucher: null,
  labelkurir: 'Ekspres Reguler',
  // Order 1001 is known from before the press, so only 1006 can count as new.
  ordersBefore: async () => new Set(['1001']),
};

// The customer's list after the post: the order from before, and the posted one when stored.
const earlier = { id_htrans: '1001', id_cabang: '2', grandtotal: '38000', detail: [] };
/**
 * The posted order as the backend lists it: same branch, same single line, and the amount to pay
 * under `grandtotal`. Changing the cart or totals of `input` means changing this record too.
 */
const stored = {
  id_htrans: '1006',
  id_cabang: '2',
  total: '20000',
  grandtotal: '38000',
  detail: [{ produk: 'Kopi', harga: '10000', qty: '2', sub_total: '20000' }],
};

function setup(over: Partial<UploadDeps> = {}) {
  const seen: Seen = [];
  const posted: (readonly FormPart[])[] = [];
  const deps: UploadDeps = {
    ...fakeUi(seen),
    readUser: async () => new User({ iduser: '101', pemilik: '0' }),
    post: async () => judged({ result: true, message: 'Pesanan diterima' }),
    fetchOrders: async () => [earlier],
    clearCart: () => seen.push('cart cleared'),
    showHistory: () => seen.push('history'),
    ...over,
  };
  // The wrapping comes after `over` is spread in, so a test's own `post` is recorded as well. The
  // form is noted before the answer is asked for, which makes a post that throws count too.
  const answerOf = deps.post;
  deps.post = (fields) => {
    posted.push(fields);
    return answerOf(fields);
  };
  // Order reads go into `seen` beside the overlay and alert lines, so a test can tell whether the
  // lookup ran before the overlay was hidden.
  const ordersOf = deps.fetchOrders;
  deps.fetchOrders = (user) => {
    seen.push(`orders of ${user.iduser}`);
    return ordersOf(user);
  };
  // What the user sees; the log lines are for us.
  const shown = () => seen.filter((line) => !line.startsWith('log '));
  return { seen, shown, posted, deps };
}

const answering = (outcome: () => Promise<JudgedAnswer>): Partial<UploadDeps> => ({ post: outcome });
/**
 * The ending without a lookup: the upload threw, or there was no list from before to compare with.
 * No 'orders of 101' appears in it.
 */
const failed = ['loading', 'hidden', 'alert warning Terjadi Kesalahan e 2s'];
// Looked up under the overlay, before anything is shown.
const lookedUp = (...after: string[]) => ['loading', 'orders of 101', 'hidden', ...after];
/**
 * An order found by the lookup carries no message of its own, so the default title is shown; the
 * cart is then cleared as after a clear acceptance.
 */
const placedAfterAll = lookedUp('alert check Berhasil pesan 2s', 'cart cleared', 'history');
const notFound = lookedUp('alert warning Terjadi Kesalahan e 2s');
const listing = (orders: Json): Partial<UploadDeps> => ({ fetchOrders: async () => orders });

describe('_uploadcheckout', () => {
  it('posts the order form with the stored user as the customer', async () => {
    const { posted, deps } = setup();
    await _uploadcheckout(deps, input);
    expect(posted).toEqual([orderFields({ ...input, iduser: '101' })]);
    expect(posted[0]).toContainEqual(['id_pelanggan', '101']);
  });

  // The last column is the number of posts. A failed answer leads to the order list, but a post
  // that throws skips the lookup and ends as plain failure. Without a user id the upload stops
  // before posting, hence 0. A refusal without a message shows 'Terjadi Kesalahan', without the
  // "e" of a failed upload.
  it.each<[string, Partial<UploadDeps>, string[], number]>([
    ['accepted with a message', {}, ['loading', 'hidden', 'alert check Pesanan diterima 2s', 'cart cleared', 'history'], 1],
    [
      'accepted without a message',
      answering(async () => judged({ result: true })),
      ['loading', 'hidden', 'alert check Berhasil pesan 2s', 'cart cleared', 'history'],
      1,
    ],
    [
      'refused with a message',
      answering(async () => judged({ result: false, message: 'Stok habis' })),
      ['loading', 'hidden', 'alert warning Stok habis 2s'],
      1,
    ],
    [
      'refused by result false, without a message',
      answering(async () => judged({ result: false })),
      ['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
      1,
    ],
    ['a failed post, the order not stored', answering(async () => failure('status') as JudgedAnswer), notFound, 1],
    ['a post that throws', answering(async () => Promise.reject(new Error('boom'))), failed, 1],
    ['no stored user', { readUser: async () => null }, failed, 0],
    ['a stored user without an id', { readUser: async () => new User({ pemilik: '0' }) }, failed, 0],
    ['a user read that fails', { readUser: async () => Promise.reject(new Error('db')) }, failed, 0],
  ])('%s', async (_name, over, expected, posts) => {
    const { shown, posted, deps } = setup(over);
    await _uploadcheckout(deps, input);
    expect(shown()).toEqual(expected);
    expect(posted).toHaveLength(posts);
  });

  // The list has one method, so position 0 is the only valid one. Position 1 ends the upload while
  // the form is built, before the post.
  it('fails in the same way when the payment method position is outside the list, posting nothing', async () => {
    const { shown, posted, deps } = setup();
    await _uploadcheckout(deps, { ...input, ipembayaran: 1 });
    expect(shown()).toEqual(failed);
    expect(posted).toEqual([]);
  });

  it('puts the overlay up before it waits for anything', () => {
    // The user read never settles and the upload is not awaited, so the check sees only what ran
    // synchronously: the overlay must come before the first await.
    const { seen, deps } = setup({ readUser: () => new Promise<User | null>(() => undefined) });
    void _uploadcheckout(deps, input);
    expect(seen).toEqual(['loading']);
  });
});

describe('a post without a clear answer', () => {
  const unclear: [string, JudgedAnswer][] = [
    ['a time-out', failure('timeout')],
    ['a dropped connection', failure('transport')],
    ['an error status', failure('status')],
    ['an answer that is not JSON', failure('unreadable')],
    ['result "true"', judged({ result: 'true', message: 'Pesanan berhasil dibuat' })],
    ['result 1', judged({ result: 1 })],
  ];

  // The accepting text in 'result "true"' is not shown; the order list decides. One post in total
  // proves that the lookup does not send the order again.
  it.each(unclear)('%s, the order stored: placed, once', async (_name, answer) => {
    const { shown, posted, deps } = setup({ ...answering(async () => answer), ...listing([stored, earlier]) });
    await _uploadcheckout(deps, input);
    expect(shown()).toEqual(placedAfterAll);
    expect(posted).toHaveLength(1);
  });

  // In the second row 1006 matches the form but was there before the press, so it is no proof. In
  // the last row nothing is read at all, which is why it expects `failed` and not `notFound`.
  it.each<[string, Partial<UploadDeps>, UploadInput['ordersBefore'], string[]]>([
    ['the order not in the list', listing([earlier]), input.ordersBefore, notFound],
    ['only a like order from before in the list', listing([stored, earlier]), async () => new Set(['1001', '1006']), notFound],
    ['the list read fails', { fetchOrders: () => Promise.reject(new Error('offline')) }, input.ordersBefore, notFound],
    ['no list from before the press', listing([stored, earlier]), async () => null, failed],
  ])('%s: failed', async (_name, over, ordersBefore, expected) => {
    const { shown, deps } = setup({ ...answering(async () => failure('timeout')), ...over });
    await _uploadcheckout(deps, { ...input, ordersBefore });
    expect(shown()).toEqual(expected);
  });
});

describe('readOrdersBefore', () => {
  // Three calls, two reads: the opening read fails, the first press reads again and succeeds, and
  // the second press reuses that result.
  it('reads the ids at once and keeps them; after a failed read the press reads again', async () => {
    const reads: string[] = [];
    let answer: () => Promise<Json> = () => Promise.reject(new Error('offline'));
    const { deps } = setup({
      fetchOrders: () => {
        reads.push('read');
        return answer();
      },
    });
    const ordersBefore = readOrdersBefore(deps);
    // The read starts only after the user read has resolved. Swapping `answer` earlier would let
    // the opening read succeed, and there would be no failure to recover from.
    await vi.waitFor(() => expect(reads).toEqual(['read']));
    answer = async () => [earlier, { id_htrans: 1002 }];
    await expect(ordersBefore()).resolves.toEqual(new Set(['1001', '1002']));
    await expect(ordersBefore()).resolves.toEqual(new Set(['1001', '1002']));
    expect(reads).toEqual(['read', 'read']);
  });

  // An empty `seen` also shows that no failure was logged: a missing user gives null without an
  // exception.
  it('gives null without a stored user, reading nothing', async () => {
    const { seen, deps } = setup({ readUser: async () => null });
    await expect(readOrdersBefore(deps)()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('oneUploadAtATime', () => {
  it('ignores a press while the order list is looked up', async () => {
    // Held open by hand, so that the second press falls inside the lookup, after the post has
    // already ended.
    const list = deferred<Json>();
    const { shown, posted, deps } = setup({ ...answering(async () => failure('timeout')), fetchOrders: () => list.promise });
    const upload = oneUploadAtATime(deps);
    const first = upload(input);
    await vi.waitFor(() => expect(shown()).toContain('orders of 101'));
    // An ignored press resolves at once. If it started an upload, this await would hang on the
    // unsettled list.
    await upload(input);
    list.resolve([stored, earlier]);
    await first;
    expect(posted).toHaveLength(1);
    expect(shown()).toEqual(placedAfterAll);
  });

  it('ignores a press while an upload runs and takes the next one after it ends', async () => {
    // Each post puts its own resolver here, so `release` answers the latest post. The empty
    // function only stands in until the first one.
    let release = (_answer: JudgedAnswer) => {};
    const { shown, posted, deps } = setup(answering(() => new Promise((resolve) => (release = resolve))));
    const upload = oneUploadAtATime(deps);

    const first = upload(input);
    // This press comes while the first upload is still before its post; the one further down comes
    // while the post is waiting. Both must be ignored.
    await upload(input);
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    await upload(input);
    expect(posted).toHaveLength(1);

    release(judged({ result: false, message: 'Stok habis' }));
    await first;
    expect(shown()).toEqual(['loading', 'hidden', 'alert warning Stok habis 2s']);

    const again = upload(input);
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    release(judged({ result: true }));
    await again;
    // The first three lines belong to the refused upload, so the second one is compared from the
    // fourth on.
    expect(shown().slice(3)).toEqual(['loading', 'hidden', 'alert check Berhasil pesan 2s', 'cart cleared', 'history']);
  });

  it('takes a new press after a failed upload', async () => {
    // Null makes the first upload fail before it posts, so the single post counted at the end is
    // the second press's. It shows that a failure frees the gate again.
    let user: User | null = null;
    const { posted, deps } = setup({ readUser: async () => user });
    const upload = oneUploadAtATime(deps);
    await upload(input);
    user = new User({ iduser: '101' });
    await upload(input);
    expect(posted).toHaveLength(1);
  });
});
