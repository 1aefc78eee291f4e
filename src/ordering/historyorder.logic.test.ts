/*
 * Plays out the order load, the status load and the status change against fakes that write each
 * step as a line into one shared array, `seen`. Comparing that array checks the order of steps
 * across overlay, requests, store and alerts, not just their presence. Server answers are deferred
 * promises the test settles by hand, so overlapping requests can be answered in any order. Delayed
 * work is collected and run on demand, so no test waits for the tutorial's delay.
 */
import type { Json, JsonObject } from '../model/json';
import { User } from '../model/user';
import { deferred, type Deferred } from '../test/deferred';
import { makeOrder } from '../test/fixtures';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import { listLoader } from '../ui/listload.logic';
import type { LoadOutcome } from '../ui/listload';
import type { JudgedAnswer } from '../util/answers';
import { _fecthStatusPesanan, _gantistatus, oneChangeAtATime, ordersLoader, type OrdersLoadDeps } from './historyorder.logic';

/**
 * These values are what the expected line "fetch 1 7" shows: pemilik first, then iduser.
 */
const owner = new User({ iduser: '7', pemilik: '1' });

/**
 * Builds the loader's dependencies around a queue of answers. Each fetch shifts one off, so the
 * passed array shrinks: a test that needs an entry after the load has started must take it out
 * first or pass a copy.
 */
function ordersDeps(seen: Seen, answers: Deferred<Json>[], user: User | null = owner) {
  const later: (() => void)[] = [];
  const deps: OrdersLoadDeps = {
    ...fakeUi(seen),
    // The user is read through a promise, so a fetch is recorded only some microtasks after load()
    // was called; tests flush before they settle answers by hand.
    readUser: async () => user,
    fetchOrders: (stored) => {
      seen.push(`fetch ${stored.pemilik} ${stored.iduser}`);
      // With the queue empty this throws inside the loader's own try block, so a load too many
      // shows up as a logged error and the outcome 'failed', not as a crash of the test.
      return answers.shift()!.promise;
    },
    setHistoryOrder: (orders) => seen.push(`store ${JSON.stringify(orders)}`),
    showTutorial: (first) => seen.push(`tutorial ${String(first.nota)}`),
    later: (run, ms) => {
      seen.push(`wait ${ms}`);
      later.push(run);
    },
  };
  // splice(0) empties the list before the callbacks run, so a second runLater does not repeat
  // them.
  return { deps, runLater: () => later.splice(0).forEach((run) => run()) };
}

/**
 * A zero timeout fires after the pending microtasks are done, enough for a load to get past its
 * awaited user and reach the fetch.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('ordersLoader', () => {
  // Each row gives an answer and the full trace it must leave. 'wait 100' and the tutorial need a
  // first record: the empty list and [1, 'x'] are both stored, yet hold no map to point at. In the
  // refusal row the log comes before the overlay is hidden, and the alert last.
  it.each([
    [
      'an order list',
      [makeOrder({ nota: 'A' }), makeOrder({ nota: 'B' })],
      ['loading', 'fetch 1 7', 'hidden', 'store', 'log historyorder fetch success', 'wait 100', 'tutorial A'],
    ],
    ['an empty list', [], ['loading', 'fetch 1 7', 'hidden', 'store', 'log historyorder fetch success']],
    ['a list without maps', [1, 'x'], ['loading', 'fetch 1 7', 'hidden', 'store', 'log historyorder fetch success']],
    ['a refusal object', { result: false }, ['loading', 'fetch 1 7', 'log orders are not a list', 'hidden', 'alert warning Maaf 2s (Terjadi Kesalahan)']],
  ] as [string, Json, string[]][])('after a checkout, %s', async (_name, answer, expected) => {
    const seen: Seen = [];
    const answers = [deferred<Json>()];
    const { deps, runLater } = ordersDeps(seen, answers);
    // Taken before load() runs, because the fetch removes it from `answers`.
    const pending = answers[0]!;
    const loader = ordersLoader(deps, true);
    const end = loader.load();
    await flush();
    pending.resolve(answer);
    await end;
    runLater();
    // The stored JSON is cut down to the word 'store', so the trace checks its place in the order
    // and not the fixture's fields.
    expect(seen.map((line) => (line.startsWith('store') ? 'store' : line))).toEqual(expected);
    await expect(end).resolves.toBe(Array.isArray(answer) ? 'stored' : 'failed');
  });

  it('after a checkout a failed load hides the overlay and says so; later loads and other openers show neither', async () => {
    const seen: Seen = [];
    const answers = [deferred<Json>(), deferred<Json>()];
    answers[0]!.reject(new Error('status 500'));
    answers[1]!.resolve([makeOrder()]);
    const loader = ordersLoader(ordersDeps(seen, answers).deps, true);
    await expect(loader.load()).resolves.toBe('failed');
    expect(seen).toEqual(['loading', 'fetch 1 7', 'log status 500', 'hidden', 'alert warning Maaf 2s (Terjadi Kesalahan)']);
    // Emptied in place: the fakes hold this same array, and a new one would receive no lines.
    seen.length = 0;
    // This is request number 2 of the same loader, so it is no longer the guided one and leaves no
    // 'loading' or 'hidden' line.
    await loader.load();
    expect(seen).toEqual(['fetch 1 7', expect.stringMatching(/^store/), 'log historyorder fetch success']);
  });

  // The missing user is thrown before any request, hence no fetch line, and with fromcheckout
  // false no alert either.
  it('without a stored user sends nothing and fails', async () => {
    const seen: Seen = [];
    const loader = ordersLoader(ordersDeps(seen, [], null).deps, false);
    await expect(loader.load()).resolves.toBe('failed');
    expect(seen).toEqual(['log no stored user']);
  });

  it('stores only the newest answer and none after the page closed', async () => {
    const seen: Seen = [];
    const answers = [deferred<Json>(), deferred<Json>(), deferred<Json>()];
    const [first, second, third] = answers;
    // The copy is consumed by the fetches while first, second and third stay at hand for settling.
    const loader = ordersLoader(ordersDeps(seen, [...answers]).deps, false);
    const a = loader.load();
    const b = loader.load();
    await flush();
    // Answered in reverse: request 2 is the latest and is stored, then request 1 finds latest at 2
    // and is dropped although its answer is a valid list.
    second!.resolve(['newer']);
    first!.resolve(['older']);
    await expect(a).resolves.toBe('dropped');
    await expect(b).resolves.toBe('stored');
    const c = loader.load();
    await flush();
    // Closed while request 3 is in flight; it is still the newest, so only the closed flag can
    // drop it.
    loader.close();
    third!.resolve(['closed']);
    await expect(c).resolves.toBe('dropped');
    expect(seen.filter((line) => line.startsWith('store'))).toEqual(['store ["newer"]']);
  });

  it('after a checkout the tutorial does not come once the page closed', async () => {
    const seen: Seen = [];
    const answers = [deferred<Json>()];
    const { deps, runLater } = ordersDeps(seen, answers);
    const loader = ordersLoader(deps, true);
    answers[0]!.resolve([makeOrder()]);
    await loader.load();
    // The orders are stored and the tutorial is already queued here. Its callback looks at the
    // open flag when it runs, not when it was queued, and so does nothing.
    loader.close();
    runLater();
    expect(seen.some((line) => line.startsWith('tutorial'))).toBe(false);
  });
});

// The status load has no overlay and no alert: whichever way it ends, its promise resolves and
// only the trace tells the cases apart.
describe('_fecthStatusPesanan', () => {
  it.each([
    ['a list is stored', async () => [{ id: '1', status: 'Baru' }], ['store', 'log status pesanan fetch success']],
    ['a non-list is only logged', async () => ({ result: false }), ['log statuses are not a list']],
    [
      'a failure is only logged',
      async () => {
        throw new Error('offline');
      },
      ['log offline'],
    ],
  ] as [string, () => Promise<Json>, string[]][])('%s', async (_name, fetchStatusPesanan, expected) => {
    const seen: Seen = [];
    await _fecthStatusPesanan({ fetchStatusPesanan, setStatusPesanan: () => seen.push('store'), log: (line) => seen.push(`log ${String(line)}`) });
    expect(seen).toEqual(expected);
  });
});

describe('_gantistatus', () => {
  // `answer` may be a value or a promise, as returning either from an async function gives the
  // caller the settled result. The table passes ready answers; the double-tap test passes one it
  // holds back.
  function changeDeps(seen: Seen, answer: JudgedAnswer | Promise<JudgedAnswer>, reloaded: LoadOutcome = 'done') {
    return {
      ...fakeUi(seen),
      ubahstatus: async (id: string, status: string) => {
        seen.push(`post ${id} ${status}`);
        return answer;
      },
      reload: async () => {
        seen.push('reload');
        return reloaded;
      },
    };
  }

  // Columns: the judged answer, what the reload reports, whether the dialog closes, and the trace
  // after the post. A failing reload changes nothing in the trace or the closing, for the change
  // itself was accepted. The text "true" counts as refused. A message gets a full stop, 'OK'
  // becoming 'OK.', while a null or empty one leaves the title alone.
  it.each([
    ['accepted', judged({ result: true, message: 'Status diubah' }), 'done', true, ['reload', 'hidden', 'alert check Berhasil 2s (Status diubah.)']],
    [
      'accepted, reload failing',
      judged({ result: true, message: 'Status diubah' }),
      'failed',
      true,
      ['reload', 'hidden', 'alert check Berhasil 2s (Status diubah.)'],
    ],
    ['accepted without a message', judged({ result: true }), 'done', true, ['reload', 'hidden', 'alert check Berhasil 2s']],
    ['refused', judged({ result: false, message: 'Status tidak dikenal' }), 'done', false, ['hidden', 'alert warning Maaf 2s (Status tidak dikenal.)']],
    ['the text "true"', judged({ result: 'true', message: 'OK' }), 'done', false, ['hidden', 'alert warning Maaf 2s (OK.)']],
    ['no result, message null', judged({ message: null }), 'done', false, ['hidden', 'alert warning Maaf 2s']],
    ['an empty message', judged({ result: false, message: '' }), 'done', false, ['hidden', 'alert warning Maaf 2s']],
    ['no answer', failure('status'), 'done', false, ['hidden', 'log order/ubahstatus failed (status)', 'alert warning Maaf 2s (Terjadi Kesalahan)']],
  ] as [string, JudgedAnswer, LoadOutcome, boolean, string[]][])('%s', async (_name, answer, reloaded, closes, expected) => {
    const seen: Seen = [];
    const outcome = await _gantistatus(changeDeps(seen, answer, reloaded), '1001', '3');
    // The overlay and the post are common to every row, so the table lists only what follows them.
    expect(seen).toEqual(['loading', 'post 1001 3', ...expected]);
    expect(outcome.close).toBe(closes);
  });

  it('drops a second tap while a change runs, and keeps the dialog open for it', async () => {
    const seen: Seen = [];
    const pending = deferred<JudgedAnswer>();
    const change = oneChangeAtATime(changeDeps(seen, pending.promise));
    const first = change('1001', '3');
    // This resolves while the first change is still waiting for `pending`, which shows that the
    // second tap is turned away and not queued behind it.
    await expect(change('1001', '4')).resolves.toEqual({ close: false });
    pending.resolve(judged({ result: true, message: 'OK' }));
    await expect(first).resolves.toEqual({ close: true, result: undefined });
    expect(seen.filter((line) => line.startsWith('post'))).toEqual(['post 1001 3']);
  });

  it("the history's loader takes the status reload as its newest request", async () => {
    const seen: Seen = [];
    const answers = [deferred<Json>(), deferred<Json>()];
    const orders = ordersLoader(ordersDeps(seen, [...answers]).deps, false);
    const page = listLoader(orders.load, () => {});
    // start() sends request 1 and reload() request 2 through the same orders.load, so both share
    // one count of requests.
    page.start();
    const reload = page.reload();
    await flush();
    // The reload's answer comes first and is stored; the older 'Baru' then arrives too late to
    // overwrite 'Dikirim'.
    answers[1]!.resolve([makeOrder({ status: 'Dikirim' })] as JsonObject[]);
    answers[0]!.resolve([makeOrder({ status: 'Baru' })] as JsonObject[]);
    await expect(reload).resolves.toBe('done');
    // Gives the older answer time to be handled, so that a wrong second store would be in `seen`
    // before the check.
    await flush();
    expect(seen.filter((line) => line.startsWith('store'))).toEqual([expect.stringContaining('Dikirim')]);
  });
});
