import { describe, expect, it } from 'vitest';
import { kabupatens } from './kabupaten';
import { provinsis } from './provinsi';
import { kabupatenLabel, kabupatensOfProvince, searchByName } from './select';

// The official regency listing, grouped by province: [province_id, rows, of which type "Kota"].
const PER_PROVINCE: readonly [string, number, number][] = [
  ['1', 9, 1],
  ['2', 7, 1],
  ['3', 8, 4],
  ['4', 10, 1],
  ['5', 5, 1],
  ['6', 6, 5],
  ['7', 6, 1],
  ['8', 11, 2],
  ['9', 27, 9],
  ['10', 35, 6],
  ['11', 38, 9],
  ['12', 14, 2],
  ['13', 13, 2],
  ['14', 14, 1],
  ['15', 9, 3],
  ['16', 5, 1],
  ['17', 7, 2],
  ['18', 15, 2],
  ['19', 11, 2],
  ['20', 9, 2],
  ['21', 23, 5],
  ['22', 10, 2],
  ['23', 21, 1],
  ['24', 29, 1],
  ['25', 13, 1],
  ['26', 12, 2],
  ['27', 5, 0],
  ['28', 24, 3],
  ['29', 11, 1],
  ['30', 12, 2],
  ['31', 15, 4],
  ['32', 19, 7],
  ['33', 15, 4],
  ['34', 33, 8],
];

// The 27 names that occur twice in the regency listing: [name, Kabupaten id, Kota id, its province, their province].
const PAIRS: readonly [string, string, string, string, string][] = [
  ['Serang', '402', '403', '3', '3'],
  ['Tangerang', '455', '456', '3', '3'],
  ['Gorontalo', '129', '130', '7', '7'],
  ['Bandung', '22', '23', '9', '9'],
  ['Bekasi', '54', '55', '9', '9'],
  ['Bogor', '78', '79', '9', '9'],
  ['Cirebon', '108', '109', '9', '9'],
  ['Sukabumi', '430', '431', '9', '9'],
  ['Tasikmalaya', '468', '469', '9', '9'],
  ['Magelang', '249', '250', '10', '10'],
  ['Pekalongan', '348', '349', '10', '10'],
  ['Semarang', '398', '399', '10', '10'],
  ['Tegal', '472', '473', '10', '10'],
  ['Blitar', '74', '75', '11', '11'],
  ['Kediri', '178', '179', '11', '11'],
  ['Madiun', '247', '248', '11', '11'],
  ['Malang', '255', '256', '11', '11'],
  ['Mojokerto', '289', '290', '11', '11'],
  ['Pasuruan', '342', '343', '11', '11'],
  ['Probolinggo', '369', '370', '11', '11'],
  ['Pontianak', '364', '365', '12', '12'],
  ['Bima', '68', '69', '22', '22'],
  ['Kupang', '212', '213', '23', '23'],
  ['Jayapura', '157', '158', '24', '24'],
  ['Sorong', '424', '425', '25', '25'],
  ['Solok', '420', '421', '32', '32'],
  ['Banjar', '33', '34', '13', '9'],
];

// Selections by province id, whole-string match: [province id, ids selected].
const SELECTIONS: readonly [string, string[]][] = [
  ['1', ['17', '32', '94', '114', '128', '161', '170', '197', '447']],
  ['0', []],
  ['35', []],
  ['', []],
  ['01', []],
  [' 1', []],
  ['null', []],
  ['13', ['18', '33', '35', '36', '43', '143', '144', '145', '203', '446', '452', '454', '466']],
];

// Searches: [province id or "" for the whole table, text, ids found] (the regency picker examples).
const SEARCHES: readonly [string, string, string[]][] = [
  ['', 'solo', ['420', '421', '422', '445']],
  ['13', 'kota', ['203']],
  ['14', 'kota', ['205', '206']],
  ['9', 'BANDUNG', ['22', '23', '24']],
  ['5', '', ['39', '135', '210', '419', '501']],
];

// Telling rows of the regency listing: [id, name, province_id, type, post_code].
const TELLING: readonly [string, string, string, string, string][] = [
  ['1', 'Aceh Barat', '21', 'Kabupaten', '23681'],
  ['22', 'Bandung', '9', 'Kabupaten', '40311'],
  ['23', 'Bandung', '9', 'Kota', '40115'],
  ['152', 'Jakarta Pusat', '6', 'Kota', '10540'],
  ['203', 'Kotabaru', '13', 'Kabupaten', '72119'],
  ['204', 'Kotamobagu', '31', 'Kota', '95711'],
  ['236', 'Lima Puluh Koto/Kota', '32', 'Kabupaten', '26671'],
  ['284', 'Mimika', '24', 'Kabupaten', '99962'],
  ['445', 'Surakarta (Solo)', '10', 'Kota', '57113'],
  ['501', 'Yogyakarta', '5', 'Kota', '55222'],
];

describe('kabupatens', () => {
  const rows = kabupatens();

  it('holds 501 rows; entry i has id i + 1; 403 Kabupaten and 98 Kota', () => {
    expect(rows).toHaveLength(501);
    rows.forEach((r, i) => expect(r.id).toBe(String(i + 1)));
    expect(rows.filter((r) => r.type === 'Kabupaten')).toHaveLength(403);
    expect(rows.filter((r) => r.type === 'Kota')).toHaveLength(98);
  });

  it('keeps the five keys in the order id, name, province_id, type, post_code in every row', () => {
    for (const r of rows) expect(Object.keys(r)).toEqual(['id', 'name', 'province_id', 'type', 'post_code']);
  });

  it.each(TELLING)('row %s is %j, province %s, %s, post code %s', (id, name, provinceId, type, postCode) => {
    expect(rows[Number(id) - 1]).toEqual({ id, name, province_id: provinceId, type, post_code: postCode });
  });

  it('returns the same list object, and the same rows, on every read', () => {
    expect(kabupatens()).toBe(rows);
    expect(kabupatensOfProvince('9')[0]).toBe(rows[21]);
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0])).toBe(true);
  });

  it.each(PER_PROVINCE)('province %s selects %i rows, %i of type Kota', (provinceId, count, kota) => {
    const selected = kabupatensOfProvince(provinceId);
    expect(selected).toHaveLength(count);
    expect(selected.filter((r) => r.type === 'Kota')).toHaveLength(kota);
    expect(selected.every((r, i) => i === 0 || Number(selected[i - 1]!.id) < Number(r.id))).toBe(true);
  });

  it('the 34 selections together hold all 501 rows, each once', () => {
    const ids = provinsis().flatMap((p) => kabupatensOfProvince(p.id).map((r) => r.id));
    expect(ids).toHaveLength(501);
    expect(new Set(ids).size).toBe(501);
  });

  it.each(SELECTIONS)('province id %j selects %j (whole-string match)', (provinceId, ids) => {
    expect(kabupatensOfProvince(provinceId).map((r) => r.id)).toEqual(ids);
  });

  it('a missing province id selects nothing', () => {
    expect(kabupatensOfProvince(null)).toEqual([]);
    expect(kabupatensOfProvince(undefined)).toEqual([]);
  });

  it.each(PAIRS)('"%s": Kabupaten %s and Kota %s are neighbours, in provinces %s and %s', (name, kab, kota, kabProv, kotaProv) => {
    const a = rows[Number(kab) - 1]!;
    const b = rows[Number(kota) - 1]!;
    expect([a.name, a.type, a.province_id]).toEqual([name, 'Kabupaten', kabProv]);
    expect([b.name, b.type, b.province_id]).toEqual([name, 'Kota', kotaProv]);
    expect(Number(kota)).toBe(Number(kab) + 1);
    expect(rows.filter((r) => r.name === name)).toHaveLength(2);
  });

  it('only the 27 pair names occur twice; (name, type) is unique', () => {
    const counts = new Map<string, number>();
    for (const r of rows) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
    expect(
      [...counts]
        .filter(([, n]) => n > 1)
        .map(([n]) => n)
        .sort(),
    ).toEqual(PAIRS.map((p) => p[0]).sort());
    expect(new Set(rows.map((r) => `${r.name}|${r.type}`)).size).toBe(501);
  });

  it('sorting by (name, type) in character-code order reproduces the id order', () => {
    const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    const sorted = [...rows].sort((a, b) => cmp(a.name, b.name) || cmp(a.type, b.type));
    expect(sorted.map((r) => r.id)).toEqual(rows.map((r) => r.id));
  });

  it('province "4" shows its ten entries in table order', () => {
    expect(kabupatensOfProvince('4').map(kabupatenLabel)).toEqual([
      'Bengkulu (Kota)',
      'Bengkulu Selatan (Kabupaten)',
      'Bengkulu Tengah (Kabupaten)',
      'Bengkulu Utara (Kabupaten)',
      'Kaur (Kabupaten)',
      'Kepahiang (Kabupaten)',
      'Lebong (Kabupaten)',
      'Muko Muko (Kabupaten)',
      'Rejang Lebong (Kabupaten)',
      'Seluma (Kabupaten)',
    ]);
  });

  it('Kupang (212, 213) and Bogor (78, 79) read as one name with two types, each entry text once per province', () => {
    expect(
      kabupatensOfProvince('23')
        .filter((r) => r.name === 'Kupang')
        .map((r) => [r.id, kabupatenLabel(r)]),
    ).toEqual([
      ['212', 'Kupang (Kabupaten)'],
      ['213', 'Kupang (Kota)'],
    ]);
    expect(
      kabupatensOfProvince('9')
        .filter((r) => r.name === 'Bogor')
        .map((r) => [r.id, kabupatenLabel(r)]),
    ).toEqual([
      ['78', 'Bogor (Kabupaten)'],
      ['79', 'Bogor (Kota)'],
    ]);
    expect(kabupatenLabel(rows[129]!)).toBe('Gorontalo (Kota)');
    for (const p of provinsis()) {
      const labels = kabupatensOfProvince(p.id).map(kabupatenLabel);
      expect(new Set(labels).size).toBe(labels.length);
    }
  });

  it.each(SEARCHES)('in province %j, name search %j finds %j (type is not searched)', (provinceId, text, ids) => {
    const offered = provinceId === '' ? rows : kabupatensOfProvince(provinceId);
    expect(searchByName(offered, text).map((r) => r.id)).toEqual(ids);
  });

  it('post codes: five digits, not starting with 0; 498 distinct; three shared by two rows each', () => {
    expect(rows.every((r) => /^[1-9]\d{4}$/.test(r.post_code))).toBe(true);
    const byCode = new Map<string, string[]>();
    for (const r of rows) byCode.set(r.post_code, [...(byCode.get(r.post_code) ?? []), r.id]);
    expect(byCode.size).toBe(498);
    expect([...byCode].filter(([, ids]) => ids.length > 1)).toEqual(
      expect.arrayContaining([
        ['31512', ['324', '327']],
        ['64125', ['179', '222']],
        ['78619', ['279', '417']],
      ]),
    );
    expect([...byCode].filter(([, ids]) => ids.length > 1)).toHaveLength(3);
  });
});
