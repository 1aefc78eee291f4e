/*
 * Checks that a search page follows its latest search, whatever order the answers arrive in. A
 * fake fetch parks each request in a list, and the test settles them by index in the order it
 * wants. What the page would show is read from the last view handed to show, passed through
 * searchBody. Log lines are checked too, since an outdated answer must leave no trace there
 * either.
 */
import type { Json } from '../model/json';
import { Searches, searchBody, type SearchView } from './pencarian.logic';

/**
 * One parked request. Its answer and fail return promises that must be awaited, or the checks run
 * before Searches has reacted.
 */
type Pending = { text: string; answer: (value: Json) => Promise<void>; fail: (error: Error) => Promise<void> };

/** A search page whose requests answer when the test says so. */
function page() {
  const views: SearchView[] = [];
  const logs: string[] = [];
  const pending: Pending[] = [];
  const searches = new Searches({
    fetch: (text) =>
      new Promise<Json>((resolve, reject) => {
        // A zero timeout fires after the promise callbacks already queued, so awaiting it lets
        // Searches handle the outcome and show its view first.
        const settled = () => new Promise<void>((r) => setTimeout(r, 0));
        pending.push({ text, answer: (v) => (resolve(v), settled()), fail: (e) => (reject(e), settled()) });
      }),
    show: (view) => views.push(view),
    log: (...parts) => logs.push(parts.join(' ')),
  });
  // Null means that no view was shown at all, which is different from a view without results; the
  // latter gives an empty list of names.
  const shown = () => {
    const view = views.at(-1);
    return view ? { body: searchBody(view), names: (view.results ?? []).map((r) => r.nama) } : null;
  };
  return { searches, pending, logs, shown };
}

const kopi = [{ nama: 'Kopi Susu' }, { nama: 'Kopi Aren' }];
const teh = [{ nama: 'Teh Tarik' }];

describe('starting a search', () => {
  // Just the empty text is turned away, with false and no view. Two blanks are a search like any
  // other and reach fetch untrimmed, as does 'kopi & teh' with its sign unescaped.
  it.each([
    ['the empty text', '', []],
    ['two blanks', '  ', ['  ']],
    ['a word', 'kopi & teh', ['kopi & teh']],
  ])('%s sends %j', (_name, text, sent) => {
    const p = page();
    expect(p.searches.start(text)).toBe(sent.length > 0);
    expect(p.pending.map((q) => q.text)).toEqual(sent);
    expect(p.shown()).toEqual(sent.length > 0 ? { body: 'spinner', names: [] } : null);
  });
});

describe('answers', () => {
  // An answer that is not a list ends as notFound and not as failed, and still logs success: the
  // request itself worked.
  it.each([
    ['a list, in answer order', kopi, { body: 'list', names: ['Kopi Susu', 'Kopi Aren'] }],
    ['an empty list', [], { body: 'notFound', names: [] }],
    ['something other than a list', { message: 'x' }, { body: 'notFound', names: [] }],
  ])('%s', async (_name, answer, expected) => {
    const p = page();
    p.searches.start('kopi');
    await p.pending[0]!.answer(answer);
    expect(p.shown()).toEqual(expected);
    expect(p.logs).toEqual(['Search fetch success']);
  });

  // Requests 0 and 1 are both open when 0 answers. The view stays on the spinner and nothing is
  // logged, so the single log line at the end belongs to request 1.
  it('a slow first answer never replaces the second, and the spinner stays until the latest answers', async () => {
    const p = page();
    p.searches.start('kopi');
    p.searches.start('teh');
    await p.pending[0]!.answer(kopi);
    expect(p.shown()).toEqual({ body: 'spinner', names: [] });
    await p.pending[1]!.answer(teh);
    expect(p.shown()).toEqual({ body: 'list', names: ['Teh Tarik'] });
    expect(p.logs).toEqual(['Search fetch success']);
  });

  // The reverse order: the list of request 1 is already on screen when request 0 arrives and is
  // dropped.
  it('the latest answer stays when an earlier one arrives after it', async () => {
    const p = page();
    p.searches.start('kopi');
    p.searches.start('teh');
    await p.pending[1]!.answer(teh);
    await p.pending[0]!.answer(kopi);
    expect(p.shown()).toEqual({ body: 'list', names: ['Teh Tarik'] });
  });

  // Each entry of before is a search run to its end, so the failure meets an untouched page, a
  // filled list and a notFound in turn. Names must be empty afterwards, so old results do not
  // stand beside the error.
  it.each([
    ['before any answer', []],
    ['after a list', [kopi]],
    ['after not found', [[]]],
  ])('a failure of the latest clears what was shown %s and offers its retry', async (_name, before) => {
    const p = page();
    for (const answer of before) {
      p.searches.start('kopi');
      await p.pending.at(-1)!.answer(answer);
    }
    p.searches.start('teh');
    await p.pending.at(-1)!.fail(new Error('offline'));
    expect(p.shown()).toEqual({ body: 'failed', names: [] });
    expect(p.logs.at(-1)).toBe('Error: offline');

    // Retry takes no text: it sends the failed 'teh' again as a new request and goes back to the
    // spinner at once.
    expect(p.searches.retry()).toBe(true);
    expect(p.shown()).toEqual({ body: 'spinner', names: [] });
    expect(p.pending.at(-1)!.text).toBe('teh');
    await p.pending.at(-1)!.answer(teh);
    expect(p.shown()).toEqual({ body: 'list', names: ['Teh Tarik'] });
  });

  // Tried before any search and again after a success. The one pending entry proves that neither
  // call sent a request.
  it('retry sends nothing unless the latest search failed', async () => {
    const p = page();
    expect(p.searches.retry()).toBe(false);
    p.searches.start('kopi');
    await p.pending[0]!.answer(kopi);
    expect(p.searches.retry()).toBe(false);
    expect(p.pending).toHaveLength(1);
  });

  // An outdated failure is ignored just like an outdated answer, so it neither shows the failed
  // look nor disturbs the running search.
  it("an earlier search's failure leaves the latest one's spinner", async () => {
    const p = page();
    p.searches.start('kopi');
    p.searches.start('teh');
    await p.pending[0]!.fail(new Error('offline'));
    expect(p.shown()).toEqual({ body: 'spinner', names: [] });
    await p.pending[1]!.answer(teh);
    expect(p.shown()).toEqual({ body: 'list', names: ['Teh Tarik'] });
  });

  // Closing shows no view of its own, so the spinner from the start remains the last one. A late
  // failure is not even logged, and a closed page refuses new searches with false.
  it.each(['answer', 'fail'] as const)('after the page closed, a late %s is dropped and nothing is printed', async (how) => {
    const p = page();
    p.searches.start('kopi');
    p.searches.close();
    await (how === 'answer' ? p.pending[0]!.answer(kopi) : p.pending[0]!.fail(new Error('offline')));
    expect(p.shown()).toEqual({ body: 'spinner', names: [] });
    expect(p.logs).toEqual([]);
    expect(p.searches.start('teh')).toBe(false);
  });
});
