/*
 * Checks the district table end to end: that reading it before the load throws, that loading
 * yields one shared frozen list, and that its rows, grouping and names agree with the reference
 * lists below. The order of the tests matters, because the table lives in module state: the first
 * test needs it still unloaded, then the suite's beforeAll loads it and hands the list to the
 * later tests as `rows`. Selections go through the pickers' own helpers, which read that same
 * loaded table when given no list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isKecamatansLoaded, kecamatans, loadKecamatans, type Kecamatan } from './kecamatan';
import { kabupatens } from './kabupaten';
import { provinsis } from './provinsi';
import { kabupatensOfProvince, kecamatansOfRegency, searchByName } from './select';

// Telling district rows: [id, name, province_id, regency_id].
const TELLING: readonly [string, string, string, string][] = [
  ['1', 'Arongan Lambalek', '21', '1'],
  ['2', 'Bubon', '21', '1'],
  ['3', 'Johan Pahlawan', '21', '1'],
  ['12', 'Woyla Timur', '21', '1'],
  ['13', 'Babah Rot', '21', '2'],
  ['307', 'Arjasari', '9', '22'],
  ['338', 'Andir', '9', '23'],
  ['1228', 'Ki', '24', '90'],
  ['1354', 'Gu', '30', '101'],
  ['2622', 'Kepulauan Seribu Selatan', '6', '189'],
  ['2623', 'Kepulauan Seribu Utara', '6', '189'],
  ['4568', '2 X 11 Enam Lingkung', '32', '322'],
  ['4590', 'Padang Sidempuan Utara (Padangsidimpuan)', '34', '323'],
  ['6981', 'Danurejan', '5', '501'],
  ['6994', 'Wirobrajan', '5', '501'],
];

// Districts per province (reference counts): [province, regencies, districts].
const PER_PROVINCE: readonly [string, number, number][] = [
  ['1', 9, 57],
  ['2', 7, 47],
  ['3', 8, 155],
  ['4', 10, 126],
  ['5', 5, 78],
  ['6', 6, 44],
  ['7', 6, 77],
  ['8', 11, 138],
  ['9', 27, 626],
  ['10', 35, 573],
  ['11', 38, 664],
  ['12', 14, 174],
  ['13', 13, 152],
  ['14', 14, 136],
  ['15', 9, 103],
  ['16', 5, 48],
  ['17', 7, 65],
  ['18', 15, 225],
  ['19', 11, 118],
  ['20', 9, 112],
  ['21', 23, 289],
  ['22', 10, 116],
  ['23', 21, 306],
  ['24', 29, 467],
  ['25', 13, 174],
  ['26', 12, 163],
  ['27', 5, 69],
  ['28', 24, 306],
  ['29', 11, 171],
  ['30', 12, 205],
  ['31', 15, 167],
  ['32', 19, 179],
  ['33', 15, 228],
  ['34', 33, 436],
];

// Filters by regency id, whole-string match: [regency id, count, first id, last id].
const FILTERS: readonly [string, number, string | undefined, string | undefined][] = [
  ['1', 12, '1', '12'],
  ['22', 31, '307', '337'],
  ['189', 2, '2622', '2623'],
  ['499', 51, '6925', '6975'],
  ['501', 14, '6981', '6994'],
  ['0', 0, undefined, undefined],
  ['', 0, undefined, undefined],
  ['01', 0, undefined, undefined],
  ['502', 0, undefined, undefined],
  ['1 ', 0, undefined, undefined],
  ['null', 0, undefined, undefined],
];

// Name searches within one regency: [regency id, text, names found].
const SEARCHES: readonly [string, string, string[]][] = [
  ['1', 'woyla', ['Woyla', 'Woyla Barat', 'Woyla Timur']],
  ['1', 'WOYLA T', ['Woyla Timur']],
  ['1', 'woyla ', ['Woyla Barat', 'Woyla Timur']],
  [
    '298',
    's',
    ['Batukuning Lakitan Ulu (BTS)/Cecar', 'Megang Sakti', 'Rawas Ilir', 'Rawas Ulu', 'Selangit', 'STL Ulu Terawas', 'Sukakarya', 'Sumber Harta', 'Ulu Rawas'],
  ],
  ['169', 'karanganyar', ['Karanganyar']],
  ['189', '', ['Kepulauan Seribu Selatan', 'Kepulauan Seribu Utara']],
  ['189', 'zzz', []],
];

// Runs before the suite below loads the table (the suite's beforeAll starts with the suite).
it('kecamatans cannot be read before it is loaded: no partial list is ever shown', () => {
  expect(isKecamatansLoaded()).toBe(false);
  expect(() => kecamatans()).toThrow(/loadKecamatans/);
  // The default for `rows` calls kecamatans() before the function body runs, so the throw comes
  // from evaluating the parameter.
  expect(() => kecamatansOfRegency('1')).toThrow(/loadKecamatans/);
  // A list passed in replaces that default, so the unloaded table is never touched.
  expect(kecamatansOfRegency('1', [])).toEqual([]);
});

describe('kecamatans', () => {
  let rows: readonly Kecamatan[];
  beforeAll(async () => {
    // Both calls start before either resolves, so the second finds no table yet and must be given
    // the pending promise of the first. Two separate builds would give two different lists and
    // fail the identity check.
    const [a, b] = await Promise.all([loadKecamatans(), loadKecamatans()]);
    expect(a).toBe(b);
    rows = a;
  });

  it('loads once and returns the same list object on every later read', async () => {
    expect(isKecamatansLoaded()).toBe(true);
    expect(kecamatans()).toBe(rows);
    expect(await loadKecamatans()).toBe(rows);
    // Filtering makes a new list but keeps the row objects, so the first row of regency "1" is the
    // very object at index 0.
    expect(kecamatansOfRegency('1')[0]).toBe(rows[0]);
    // Freezing is shallow, so the list and a row are checked separately.
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0])).toBe(true);
  });

  it('holds 6,994 rows; entry i has id i + 1; four keys in the order id, name, province_id, regency_id', () => {
    expect(rows).toHaveLength(6994);
    rows.forEach((r, i) => {
      expect(r.id).toBe(String(i + 1));
      // toEqual ignores key order, so the order is checked through Object.keys, which lists such
      // keys as they were inserted.
      expect(Object.keys(r)).toEqual(['id', 'name', 'province_id', 'regency_id']);
    });
  });

  it.each(TELLING)('row %s is %j in province %s, regency %s', (id, name, provinceId, regencyId) => {
    // Ids are 1-based positions, so id "307" is read at index 306.
    expect(rows[Number(id) - 1]).toEqual({ id, name, province_id: provinceId, regency_id: regencyId });
  });

  it.each(PER_PROVINCE)('province %s: %i regencies, %i districts', (provinceId, regencies, districts) => {
    expect(kabupatensOfProvince(provinceId)).toHaveLength(regencies);
    expect(rows.filter((r) => r.province_id === provinceId)).toHaveLength(districts);
  });

  it.each(FILTERS)('regency id %j selects %i rows, from %s to %s (whole-string match)', (regencyId, count, first, last) => {
    const selected = kecamatansOfRegency(regencyId);
    expect(selected).toHaveLength(count);
    // For an empty selection both ends are undefined, which is what the FILTERS rows with count 0
    // expect. The id "01" is such a row, because ids are compared as text and never as numbers.
    expect(selected[0]?.id).toBe(first);
    expect(selected.at(-1)?.id).toBe(last);
    // A regency's rows are consecutive: regency "22" starts at 307 and has 31 rows, so its last is
    // 307 + 30 = 337. With no rows the callback never runs, so the missing `first` is not turned
    // into a number.
    selected.forEach((r, i) => expect(Number(r.id)).toBe(Number(first) + i));
  });

  it('a missing regency id selects nothing', () => {
    expect(kecamatansOfRegency(null)).toEqual([]);
    expect(kecamatansOfRegency(undefined)).toEqual([]);
  });

  it('groups by regency in increasing regency id; each of the 501 regencies owns 2 to 51 rows, names in case-blind order, none twice', () => {
    // Compared as numbers, since as text "10" would sort before "9".
    for (let i = 1; i < rows.length; i++) expect(Number(rows[i]!.regency_id) >= Number(rows[i - 1]!.regency_id)).toBe(true);
    const sizes: number[] = [];
    for (const k of kabupatens()) {
      const names = kecamatansOfRegency(k.id).map((r) => r.name);
      sizes.push(names.length);
      // The strict comparison also rules out two names in one regency that differ only in case.
      for (let i = 1; i < names.length; i++) expect(names[i - 1]!.toLowerCase() < names[i]!.toLowerCase()).toBe(true);
      expect(new Set(names).size).toBe(names.length);
    }
    expect(Math.min(...sizes)).toBe(2);
    expect(Math.max(...sizes)).toBe(51);
    // A row has one regency_id and so counts for at most one regency. A sum equal to the table's
    // length therefore shows that no row points outside the 501 regencies.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(6994);
  });

  it('every row repeats the province_id of its regency', () => {
    const regencies = kabupatens();
    // The regency with id n stands at index n - 1, so the parent is found by position without a
    // search.
    for (const r of rows) expect(r.province_id).toBe(regencies[Number(r.regency_id) - 1]!.province_id);
    // Comparing the sets both ways shows that no province is without districts and that no row
    // names an unknown province.
    expect(new Set(rows.map((r) => r.province_id))).toEqual(new Set(provinsis().map((p) => p.id)));
  });

  it('names: 2 to 40 allowed characters; 6,642 distinct; "Karanganyar" six distinct rows', () => {
    expect(rows.every((r) => /^[A-Za-z0-9 ()\-'/.]{2,40}$/.test(r.name))).toBe(true);
    // 6,994 rows share 6,642 names, so a name alone does not identify a district; the six
    // "Karanganyar" rows below differ by id and regency.
    expect(new Set(rows.map((r) => r.name)).size).toBe(6642);
    const k = rows.filter((r) => r.name === 'Karanganyar');
    expect(k.map((r) => r.id)).toEqual(['1565', '2361', '2479', '4347', '4896', '5204']);
    expect(new Set(k.map((r) => r.regency_id)).size).toBe(6);
    expect(k.map((r) => r.province_id).sort()).toEqual(['10', '10', '10', '10', '10', '11']);
  });

  it('in regency "298" ("Musi Rawas") "Selangit", "STL Ulu Terawas", "Sukakarya" stand in this order', () => {
    const names = kecamatansOfRegency('298').map((r) => r.name);
    const at = names.indexOf('Selangit');
    // Case-blind order puts "stl" between "selangit" and "sukakarya". In byte order "STL Ulu
    // Terawas" would come before "Selangit", because a capital T sorts before a small e.
    expect(names.slice(at, at + 3)).toEqual(['Selangit', 'STL Ulu Terawas', 'Sukakarya']);
  });

  it.each(SEARCHES)('in regency %s, name search %j finds %j', (regencyId, text, names) => {
    // The regency filter runs first and the search sees only its rows, so "karanganyar" finds one
    // row in regency "169" although six exist. A trailing blank counts: "woyla " drops the plain
    // "Woyla".
    expect(searchByName(kecamatansOfRegency(regencyId), text).map((r) => r.name)).toEqual(names);
  });
});
