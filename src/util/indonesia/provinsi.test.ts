/*
 * Checks the province table against a full reference list, then the province-to-regency selection
 * and the name search built on it. The table is built synchronously on first read, so no load step
 * is needed and the suite reads it once while its tests are being collected. The tests share that
 * one list, which works because the list and its rows are frozen.
 */
import { describe, expect, it } from 'vitest';
import { provinsis } from './provinsi';
import { kabupatens } from './kabupaten';
import { kabupatensOfProvince, searchByName } from './select';

// The reference province list, in list order: [id, name, id_new].
const REF_PROVINCES: readonly [string, string, string][] = [
  ['1', 'Bali', '6'],
  ['2', 'Bangka Belitung', '14'],
  ['3', 'Banten', '5'],
  ['4', 'Bengkulu', '13'],
  ['5', 'DI Yogyakarta', '7'],
  ['6', 'DKI Jakarta', '1'],
  ['7', 'Gorontalo', '24'],
  ['8', 'Jambi', '12'],
  ['9', 'Jawa Barat', '2'],
  ['10', 'Jawa Tengah', '3'],
  ['11', 'Jawa Timur', '4'],
  ['12', 'Kalimantan Barat', '18'],
  ['13', 'Kalimantan Selatan', '19'],
  ['14', 'Kalimantan Tengah', '20'],
  ['15', 'Kalimantan Timur', '21'],
  ['16', 'Kalimantan Utara', '22'],
  ['17', 'Kepulauan Riau', '11'],
  ['18', 'Lampung', '15'],
  ['19', 'Maluku', '31'],
  ['20', 'Maluku Utara', '32'],
  ['21', 'Nanggroe Aceh Darussalam (NAD)', '9'],
  ['22', 'Nusa Tenggara Barat (NTB)', '29'],
  ['23', 'Nusa Tenggara Timur (NTT)', '30'],
  ['24', 'Papua', '33'],
  ['25', 'Papua Barat', '34'],
  ['26', 'Riau', '10'],
  ['27', 'Sulawesi Barat', '25'],
  ['28', 'Sulawesi Selatan', '27'],
  ['29', 'Sulawesi Tengah', '28'],
  ['30', 'Sulawesi Tenggara', '26'],
  ['31', 'Sulawesi Utara', '23'],
  ['32', 'Sumatera Barat', '16'],
  ['33', 'Sumatera Selatan', '17'],
  ['34', 'Sumatera Utara', '8'],
];

// Province picker search examples: [search text, names shown].
const SEARCHES: readonly [string, string[]][] = [
  ['JAWA', ['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']],
  ['jAwA', ['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']],
  ['barat', ['Jawa Barat', 'Kalimantan Barat', 'Nusa Tenggara Barat (NTB)', 'Papua Barat', 'Sulawesi Barat', 'Sumatera Barat']],
  ['Bali ', []],
  ['bali ', []],
  ['(ntt)', ['Nusa Tenggara Timur (NTT)']],
  ['zzz', []],
];

describe('provinsis', () => {
  const rows = provinsis();

  it('holds 34 rows, "Bali" first and "Sumatera Utara" last', () => {
    expect(rows).toHaveLength(34);
    expect(rows[0]).toEqual({ id: '1', name: 'Bali', id_new: '6' });
    expect(rows[33]).toEqual({ id: '34', name: 'Sumatera Utara', id_new: '8' });
  });

  it.each(REF_PROVINCES)('row %s is %j with id_new %s, keys in order', (id, name, idNew) => {
    // Ids are 1-based positions, so province "6" is read at index 5.
    const row = rows[Number(id) - 1]!;
    // Key order is checked on its own; the values on the next line then come in that same order
    // and can be compared as a plain list.
    expect(Object.keys(row)).toEqual(['id', 'name', 'id_new']);
    expect(Object.values(row)).toEqual([id, name, idNew]);
  });

  it('is in ascending byte order of name; no empty value, no name twice; id_new "1" to "34" once each', () => {
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1]!.name < rows[i]!.name).toBe(true);
    expect(rows.every((r) => r.id !== '' && r.name !== '' && r.id_new !== '')).toBe(true);
    expect(new Set(rows.map((r) => r.name)).size).toBe(34);
    // The numbers are sorted numerically and compared with 1 to 34, so a gap, a repeat or a value
    // out of range would fail.
    expect(rows.map((r) => Number(r.id_new)).sort((a, b) => a - b)).toEqual(REF_PROVINCES.map((_, i) => i + 1));
  });

  it('returns the same list object, and the same rows, on every read', () => {
    expect(provinsis()).toBe(rows);
    expect(provinsis()[5]).toBe(rows[5]);
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0])).toBe(true);
  });

  it('compares ids as text: "DKI Jakarta" ("6") matches the regency rows of province "6" only', () => {
    const dki = rows.find((r) => r.name === 'DKI Jakarta')!;
    const matched = kabupatensOfProvince(dki.id);
    // The ids are not consecutive, because regencies are ordered by name and not grouped by
    // province; a selection must therefore filter the whole table and cannot take a slice.
    expect(matched.map((r) => r.id)).toEqual(['151', '152', '153', '154', '155', '189']);
    // Whole-text comparison keeps "16" and "26" out, although both contain a 6.
    expect(matched).toEqual(kabupatens().filter((r) => r.province_id === '6'));
  });

  it('shows every row in table order while the search is empty', () => {
    // Identity is checked, not just equal content: an empty search hands back the given list
    // without copying it.
    expect(searchByName(rows, '')).toBe(rows);
    expect(searchByName(rows, null)).toBe(rows);
  });

  it.each(SEARCHES)('name search %j shows %j', (text, names) => {
    // Both sides are lower-cased and the text is matched literally, so the parentheses in "(ntt)"
    // are ordinary characters. "Bali " finds nothing because its blank is part of the search and
    // no name contains it.
    expect(searchByName(rows, text).map((r) => r.name)).toEqual(names);
  });
});
