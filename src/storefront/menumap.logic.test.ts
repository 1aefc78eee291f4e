/*
 * Runs the branch list's logic against fixture records and hand-made dependencies, with no screen
 * drawn. The delete cases share one array into which the fake UI writes loader, alerts and log
 * lines as they happen, so each case fixes their order as well as their presence. Records handed
 * to the store are collected apart, which tells a reloaded record from one trimmed on the spot.
 * The fixtures mix numeric and text ids because both must match the text id that a card carries.
 */
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import { makeBranch, makeOwner } from '../test/fixtures';
import type { Json, JsonObject } from '../model/json';
import type { JudgedAnswer } from '../util/answers';
import { _getdelete, _launchURL, branchLists, withoutBranch } from './menumap.logic';

describe('branchLists', () => {
  // Drops the keys altogether, so their values read as undefined, while telepon below is null;
  // both forms of absence go through the same card code.
  const without = (branch: JsonObject, ...keys: string[]) => Object.fromEntries(Object.entries(branch).filter(([key]) => !keys.includes(key)));
  const owner = makeOwner(
    {},
    [without(makeBranch({ id: '1', telepon: null, alamat: 5 }), 'no_wa')],
    [without(makeBranch({ id: 4, cabang: 'Menteng' }), 'image', 'link_maps')],
  );

  // Id 4 is a number in the fixture and '4' on the card. For anybody else the inactive list comes
  // back empty, so a caller needs no role check of its own.
  it.each([
    ['the owner', true, ['4'], ['1']],
    ['anybody else', false, [], ['1']],
  ])('%s sees inactive %j and active %j', (_who, isOwner, inactive, active) => {
    const lists = branchLists(owner, isOwner);
    expect(lists.inactive.map((c) => c.id)).toEqual(inactive);
    expect(lists.active.map((c) => c.id)).toEqual(active);
  });

  // A picture or map link keeps the text "null", whereas a number would be printed on the card and
  // so has to become empty. The numeric address 5 shows that values which are present are turned
  // into text, not dropped.
  it('reads absent numbers as empty text, an absent picture or map link as "null"', () => {
    const { inactive, active } = branchLists(owner, true);
    expect(active[0]).toMatchObject({ telepon: '', noWa: '', alamat: '5' });
    expect(inactive[0]).toMatchObject({ id: '4', image: 'null', linkMaps: 'null', name: 'Menteng' });
  });

  // Covers no record at all, a record without the two keys, and keys holding null.
  it.each([null, {}, { cabang: null, cabangnonaktif: null }])('an owner record without lists (%j) shows none', (pemilik) => {
    expect(branchLists(pemilik, true)).toEqual({ inactive: [], active: [] });
  });
});

describe('_getdelete', () => {
  const reloaded = makeOwner({}, []);
  const menteng = makeBranch({ id: '4', aktif: '0' });
  const kota = makeBranch({ id: 5, aktif: '0' });
  // Two inactive branches are held so that the failed reload can be seen to remove id '4' and keep
  // id 5.
  const held = makeOwner({}, [makeBranch()], [menteng, kota]);
  // Each row gives the delete's answer, whether the reload works, the effects in order, and the
  // records stored. The log line tells the two accepted paths apart: a failed reload logs its
  // error before the loader goes, a good one logs success after the alert. The text 'true' counts
  // as a refusal, and a refused delete stores nothing.
  it.each<[string, JudgedAnswer, 'ok' | 'fails', string[], Json[]]>([
    [
      'accepted, then reloaded',
      judged({ result: true, message: 'Cabang berhasil dihapus' }),
      'ok',
      ['loading', 'hidden', 'alert check Berhasil Hapus 2s', 'log pemilik fetch success'],
      [reloaded],
    ],
    [
      'accepted, the reload fails: the branch leaves the held record',
      judged({ result: true }),
      'fails',
      ['loading', 'log Error: offline', 'hidden', 'alert check Berhasil Hapus 2s'],
      [makeOwner({}, [makeBranch()], [kota])],
    ],
    ['refused', judged({ result: false, status: true, message: 'Masih dipakai' }), 'ok', ['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s'], []],
    ['result "true" as text', judged({ result: 'true', message: 'ok' }), 'ok', ['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s'], []],
    ['result absent', judged({ message: 'ok' }), 'ok', ['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s'], []],
    ['a failed request', failure('status'), 'ok', ['loading', 'hidden', 'alert warning Terjadi Kesalahan 2s'], []],
  ])('%s', async (_name, deleted, reload, expected, stored) => {
    const seen: Seen = [];
    const sent: string[] = [];
    const saved: Json[] = [];
    let reloads = 0;
    await _getdelete(
      {
        ...fakeUi(seen),
        // The comma expression notes the call and then yields the prepared answer, so the check on
        // sent below also proves that one delete went out.
        deletecabang: async (url, id) => (sent.push(`${url} ${id}`), deleted),
        fetchPemilik: async () => {
          reloads += 1;
          if (reload === 'fails') throw new Error('offline');
          return reloaded;
        },
        // Read when the reload has failed, since the trimmed record is built from what is held at
        // that moment.
        pemilik: () => held,
        setPemilik: (value) => saved.push(value),
      },
      { url: 'u/', id: '4' },
    );
    expect(sent).toEqual(['u/ 4']);
    expect(seen).toEqual(expected);
    expect(saved).toEqual(stored);
    // A refused or failed delete must not reload the owner record at all.
    expect(reloads).toBe(deleted.kind === 'accepted' ? 1 : 0);
  });
});

// Numeric id 1 is removed by the text '1', and the list that does not hold the id keeps its
// entries. A record without lists gains no empty ones, and null comes back as null.
describe('withoutBranch', () => {
  const kebayoran = makeBranch({ id: 1 });
  const dago = makeBranch({ id: '2' });
  const menteng = makeBranch({ id: '4' });
  it.each<[string, Json, string, Json]>([
    ['an inactive branch', makeOwner({}, [kebayoran, dago], [menteng]), '4', makeOwner({}, [kebayoran, dago], [])],
    ['an active branch, ids compared as text', makeOwner({}, [kebayoran, dago], [menteng]), '1', makeOwner({}, [dago], [menteng])],
    ['an id in neither list', makeOwner({}, [kebayoran], [menteng]), '9', makeOwner({}, [kebayoran], [menteng])],
    ['a record without lists', { user: {} }, '4', { user: {} }],
    ['no record', null, '4', null],
  ])('%s', (_name, pemilik, id, expected) => {
    expect(withoutBranch(pemilik, id)).toEqual(expected);
  });
});

// The text 'null' is what a card holds for an absent map link. It fails the stub's http or https
// test just as the intent address does, so openUrl is not reached and one log line remains.
describe('_launchURL', () => {
  it.each([
    ['a map address', 'https://maps.example.com/?q=1', ['open https://maps.example.com/?q=1']],
    ['an absent link', 'null', ['log Could not launch null']],
    ['a refused scheme', 'intent://maps#Intent;end', ['log Could not launch intent://maps#Intent;end']],
  ])('%s', async (_name, link, expected) => {
    const seen: string[] = [];
    await _launchURL(
      {
        canOpenUrl: async (url) => /^https?:/.test(url),
        openUrl: async (url) => void seen.push(`open ${url}`),
        log: (...parts) => seen.push(`log ${parts.join(' ')}`),
      },
      link,
    );
    expect(seen).toEqual(expected);
  });
});
