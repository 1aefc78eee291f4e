/*
 * Covers the feed page's decisions without drawing it: finding the live entry, turning line breaks
 * into HTML, and the owner's delete. The delete runs against fake dependencies that append each
 * visible step to one list. Comparing that list checks the order of the steps as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../model/json';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import type { JudgedAnswer } from '../util/answers';
import { RequestError } from '../util/request';
import { _getdelete, liveFeed, withLineBreaks, withoutEntry } from './detailfeed.logic';

describe('liveFeed', () => {
  // Id 2 is in both lists, once as a number and once as text, so a lookup in the wrong list or one
  // that compares types would show in the title found.
  const lists = {
    highlights: [
      { id: '1', judul: 'Highlight satu' },
      { id: 2, judul: 'Highlight dua' },
    ],
    feeds: [{ id: '2', judul: 'Feed dua' }],
  };
  it.each<[string, Json, boolean, { highlights: Json; feeds: Json }, string | null]>([
    ['a banner looks only in the highlights', '2', true, lists, 'Highlight dua'],
    ['a post looks only in the feeds', 2, false, lists, 'Feed dua'],
    ['an entry that has gone', '1', false, lists, null],
    ['a list still null', '1', true, { highlights: null, feeds: null }, null],
  ])('%s', (_name, id, banner, holder, judul) => {
    // The title 'as opened' would appear here if the lookup fell back to the entry it was given.
    expect(liveFeed({ id, judul: 'as opened' }, banner, holder)?.judul ?? null).toBe(judul);
  });
});

it.each([
  ['a\nb\nc', 'a<br/>b<br/>c'],
  ['<b>x</b>', '<b>x</b>'],
  [null, ''],
  [undefined, ''],
])('description %j is drawn as %j', (deskripsi, html) => {
  expect(withLineBreaks(deskripsi)).toBe(html);
});

it('withoutEntry drops every entry of the id in text form and leaves a non-list alone', () => {
  // The number 4 matches the text '4', while 'x' is no record and therefore stays.
  expect(withoutEntry([{ id: 4 }, { id: '5' }, 'x'], '4')).toEqual([{ id: '5' }, 'x']);
  expect(withoutEntry(null, '4')).toBeNull();
});

describe('_getdelete', () => {
  // The holder's list before the delete; entry '3' is the one being deleted, although the feed
  // passed in carries the number 3.
  const highlights = [{ id: '1' }, { id: '3' }];
  // Starts one delete and returns the recorders at once; a test must await done before reading
  // them.
  function run(deleted: JudgedAnswer, reload: () => Promise<Json>, banner = true) {
    const seen: Seen = [];
    const sentIds: string[] = [];
    const urls: (string | null)[] = [];
    const done = _getdelete(
      {
        ...fakeUi(seen),
        // The comma expression records the address and id, then yields the prepared answer.
        deletefeed: async (url, id) => (urls.push(url), sentIds.push(id), deleted),
        reload: (url) => (urls.push(url), reload()),
        current: () => highlights,
        store: (list) => seen.push(`store ${JSON.stringify(list)}`),
        close: async () => void seen.push('closed'),
      },
      { url: 'https://shop/api/', feed: { id: 3, judul: 'x' }, banner },
    );
    return { seen, sentIds, urls, done };
  }

  it.each<[string, JudgedAnswer]>([
    ['result false', judged({ result: false, message: 'Gagal hapus' })],
    ['result absent', judged({ status: true, message: 'ok?' })],
    ['result "true"', judged({ result: 'true', message: 'hmm' })],
    ['a failed request', failure('status')],
  ])('%s: overlay down, "Terjadi Kesalahan", no message, nothing reloaded or closed', async (_name, deleted) => {
    // The rejecting reload is a trap: were it called, its error would be logged and the exact step
    // list below would no longer match.
    const { seen, sentIds, done } = run(deleted, () => Promise.reject(new Error('never')));
    await done;
    expect(sentIds).toEqual(['3']);
    expect(seen).toEqual(['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s']);
  });

  it.each([
    [true, 'highlights'],
    [false, 'feeds'],
  ])('accepted (banner %s): reload, overlay down, alert, page closed, then the new list stored', async (banner, what) => {
    const { seen, urls, done } = run(judged({ result: true, message: 'Feed berhasil dihapus' }), async () => [{ id: '1' }], banner);
    await done;
    // The same address is recorded twice, first by the delete and then by the reload.
    expect(urls).toEqual(['https://shop/api/', 'https://shop/api/']);
    // 'closed' has to come before 'store', so the page is gone before its entry leaves the list.
    expect(seen).toEqual(['loading', 'hidden', 'alert check Berhasil Hapus 2s', 'closed', 'store [{"id":"1"}]', `log ${what} fetch success`]);
  });

  it('accepted but the reload failed: the entry is taken out of the list the holder has', async () => {
    const { seen, done } = run(judged({ result: true }), () => Promise.reject(new RequestError('status', 'HTTP 500')));
    await done;
    expect(seen[0]).toBe('loading');
    // The error is logged while the overlay is still up; it is matched loosely because only the
    // HTTP 500 text matters.
    expect(seen[1]).toMatch(/^log .*HTTP 500/);
    // The user still sees success. The stored list is the holder's own with '3' filtered out, and
    // no fetch success line follows.
    expect(seen.slice(2)).toEqual(['hidden', 'alert check Berhasil Hapus 2s', 'closed', 'store [{"id":"1"}]']);
  });
});
