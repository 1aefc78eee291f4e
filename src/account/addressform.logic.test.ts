/*
 * Tests the form rules as plain functions, from the profile's raw values to the verdict on a
 * filled form. Region state from `startRegion` is what `choose` changes and `checkForm` reads, so
 * the cases hold to one rule throughout: a level without an id has no name either, and neither do
 * the levels below it. The picker search runs on the real region tables, so its expected names
 * depend on that data.
 */
import { kabupatensOfProvince, provinsis } from '../util/indonesia';
import { filterRows } from '../ui/searchlist.logic';
import { PICKERS, checkForm, choose, startId, startRegion, type FormTexts, type RegionFields } from './addressform.logic';

// Null, undefined and the empty string all end as null, the one mark for "not chosen"; without
// this a missing id would be sent as the text "null".
it.each([
  [21, '21'],
  ['21', '21'],
  [null, null],
  [undefined, null],
  ['', null],
])('the region id %j starts as %j', (value, id) => {
  expect(startId(value)).toBe(id);
});

describe('startRegion', () => {
  // The ids mix numbers and text on purpose, since the profile may bring either and the form holds
  // text only.
  const full = { provinsi: 'Jawa Barat', kabupaten: 'Kota Bandung', kecamatan: 'Andir', id_provinsi: 9, id_kabupaten: '23', id_kecamatan: 338 };

  it('takes the names and the ids as text', () => {
    expect(startRegion(full)).toEqual({
      provinsiController: 'Jawa Barat',
      kabupatenController: 'Kota Bandung',
      kecamatanController: 'Andir',
      idProvinsi: '9',
      idKabupaten: '23',
      idKecamatan: '338',
    });
  });

  // The last column is the index of the first level that must be empty. With an empty regency id
  // it is 1: the province keeps "9", while the district is emptied although the profile still
  // brings 338 and "Andir".
  it.each([
    ['no province id', { id_provinsi: null }, 0],
    ['an empty regency id', { id_kabupaten: '' }, 1],
    ['a null district id', { id_kecamatan: null }, 2],
  ])('with %s that level and those below start empty', (_name, over, from) => {
    const region = startRegion({ ...full, ...over });
    // A profile with a province name and no id field at all must behave like one whose id is null.
    if (from === 0) expect(startRegion({ provinsi: 'Bali' }).idProvinsi).toBeNull();
    const levels = [
      [region.idProvinsi, region.provinsiController],
      [region.idKabupaten, region.kabupatenController],
      [region.idKecamatan, region.kecamatanController],
    ];
    levels.forEach(([id, name], level) => {
      // Name and id are compared as a pair, because a name left standing without its id would pass
      // the empty-field check and then be saved with no id.
      if (level >= from) expect([id, name]).toEqual([null, '']);
      else expect(id).not.toBeNull();
    });
  });
});

describe('a choice', () => {
  const region: RegionFields = {
    provinsiController: 'Jawa Barat',
    kabupatenController: 'Bandung',
    kecamatanController: 'Andir',
    idProvinsi: '9',
    idKabupaten: '23',
    idKecamatan: '338',
  };

  // The regency row goes from id 23 to 22 while the name stays "Bandung": a city and a regency can
  // share a name, so the id alone shows the change.
  it.each([
    [
      'a province, the same one too, empties the two below',
      'provinsi',
      { id: '9', name: 'Jawa Barat' },
      { ...region, idKabupaten: null, kabupatenController: '', idKecamatan: null, kecamatanController: '' },
    ],
    [
      'a regency empties the district, its name without the type',
      'kabupaten',
      { id: '22', name: 'Bandung', type: 'Kabupaten' },
      { ...region, idKabupaten: '22', idKecamatan: null, kecamatanController: '' },
    ],
    ['a district changes nothing else', 'kecamatan', { id: '364', name: 'Sukajadi' }, { ...region, idKecamatan: '364', kecamatanController: 'Sukajadi' }],
  ] as const)('of %s', (_name, level, row, expected) => {
    expect(choose(level, region, row)).toEqual(expected);
  });
});

describe('the picker search, on names as typed', () => {
  const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

  // Case is ignored but blanks are not trimmed, so "bali " with its trailing blank finds nothing,
  // and an empty search keeps the full list.
  it.each([
    ['JAWA', ['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']],
    ['bali ', []],
    ['', names(provinsis())],
  ])('%j over the provinces', (search, expected) => {
    expect(names(filterRows(provinsis(), search, (row) => row.name))).toEqual(expected);
  });

  // The type is part of the row's label, not of the searched name. That is why "kota" matches
  // Kotabaru, itself of type Kabupaten, and skips rows that merely carry the type Kota.
  it('"kota" in Kalimantan Selatan finds Kotabaru, not the rows of type Kota', () => {
    const shown = filterRows(kabupatensOfProvince('13'), 'kota', (row) => row.name);
    expect(shown.map(PICKERS.kabupaten.rowText)).toEqual(['Kotabaru (Kabupaten)']);
  });
});

describe('checkForm', () => {
  // The blanks around the e-mail are there for the last case, which passes only because the check
  // trims before it applies the pattern.
  const texts: FormTexts = { emailBaru: ' rina@example.com ', namaBaru: 'Rina', teleponBaru: '0812', alamatController: 'Jl. A' };
  const region = startRegion({ provinsi: 'Bali', kabupaten: 'Badung', kecamatan: 'Kuta', id_provinsi: '1', id_kabupaten: '17', id_kecamatan: '259' });

  // The first row also has the bad e-mail "x", yet only the address is reported, since empty
  // fields end the check before the pattern is tried. An e-mail of three blanks gets past that
  // stage, trims to nothing and ends in the alert instead.
  it.each([
    [
      'every empty field first, before the e-mail',
      { ...texts, emailBaru: 'x', alamatController: '' },
      region,
      false,
      { kind: 'fields', errors: { alamat: 'Field tidak boleh kosong' } },
    ],
    [
      'emptied regions',
      texts,
      { ...region, kabupatenController: '', kecamatanController: '' },
      false,
      { kind: 'fields', errors: { kabupaten: 'Field tidak boleh kosong', kecamatan: 'Field tidak boleh kosong' } },
    ],
    ['the profile form leaves name and number free', { ...texts, namaBaru: '', teleponBaru: '' }, region, false, { kind: 'ok' }],
    [
      'the address form asks for them',
      { ...texts, namaBaru: '', teleponBaru: '' },
      region,
      true,
      { kind: 'fields', errors: { nama: 'Field tidak boleh kosong', telepon: 'Field tidak boleh kosong' } },
    ],
    ['then the e-mail, blanks passing the empty check', { ...texts, emailBaru: '   ' }, region, true, { kind: 'alert', title: 'Email tidak valid !' }],
    ['a padded e-mail passes', texts, region, true, { kind: 'ok' }],
  ])('%s', (_name, t, r, contact, expected) => {
    expect(checkForm(t, r, contact)).toEqual(expected);
  });
});
