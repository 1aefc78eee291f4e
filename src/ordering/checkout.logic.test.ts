/*
 * Pins down the checkout's rules from the courier options to the fields of the order request. The
 * cost from shippingOf and the amount from discountOf meet in totalsOf, which settles what is
 * paid, while the courier label runs through courierAfter to bottomBarOf and on into orderFields.
 * The builders at the top imitate backend records, where a number may come as text or a key may be
 * missing, and the tables vary one such detail at a time. The shared records are only read, so no
 * case depends on another.
 */
import type { Json, JsonObject } from '../model/json';
import { makeBranch, makeLine, makeVoucher } from '../test/fixtures';
import {
  addressComplete,
  addressLines,
  bottomBarOf,
  checkoutLook,
  clampIndex,
  courierAfter,
  dateText,
  discountOf,
  orderFields,
  NO_COURIER_YET,
  OrderFormError,
  profileOfUser,
  shippingOf,
  totalsOf,
  type OrderInput,
} from './checkout.logic';

/** Overrides where undefined drops the key, as a backend that leaves it out. */
type Over = { [key: string]: Json | undefined };
/**
 * Really removes the undefined keys, since decoded JSON can lack a key but cannot hold undefined.
 * A null override stays in the record, so absent and null can be tested apart.
 */
const record = (fields: Over): JsonObject => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as JsonObject;

/**
 * A flat-rate option: no courier name, no services, and the price in its own biaya_kirim. With a
 * syarat above 0, that price falls away once the order total reaches it.
 */
const flat = (over: Over = {}) => record({ nama_kurir: '', biaya_kirim_kurir: [], syarat: '0', biaya_kirim: '15000', ...over });
const service = (name: string, cost: Json): JsonObject => ({ service: name, description: 'Layanan', cost: cost as Json[] });
/**
 * A courier with services also carries a biaya_kirim, set to 9000 here. No case expects 9000, so
 * reading the flat price for such a courier would show up at once.
 */
const ekspres = (services: Json[]): JsonObject => ({ nama_kurir: 'Ekspres', biaya_kirim_kurir: services, syarat: '0', biaya_kirim: '9000' });
/**
 * One cost is a JSON number and the other a text, so both forms have to be read as the same kind
 * of amount.
 */
const kilatReguler = ekspres([service('Kilat', [{ value: 25000, etd: '1' }]), service('Reguler', [{ value: '18000', etd: '2-3' }])]);

describe('shippingOf', () => {
  // Columns after the name: options, ikurir, iservice, order total, then the expected cost and
  // label. A null label means there are no options at all, while '' means a flat rate or a choice
  // that yields no usable service. With syarat 100000 an order of 99,999 pays 15000 and one of
  // 100,000 pays 0, but syarat "0" waives nothing even at 10,000,000. A first cost entry without a
  // value keeps its label at cost 0, and the 5000 in the second entry is not used.
  it.each([
    ['flat, syarat "0", nothing bought', [flat()], 0, 0, 0, 15000, ''],
    ['flat, syarat "0", a big order', [flat()], 0, 0, 10_000_000, 15000, ''],
    ['flat without a courier name', [flat({ nama_kurir: undefined })], 0, 0, 0, 15000, ''],
    ['flat: a named courier without services', [flat({ nama_kurir: 'JNE', biaya_kirim_kurir: undefined })], 0, 0, 0, 15000, ''],
    ['flat: a named courier with an empty service list', [flat({ nama_kurir: 'JNE' })], 0, 0, 0, 15000, ''],
    ['flat, one rupiah below syarat', [flat({ syarat: '100000' })], 0, 0, 99_999, 15000, ''],
    ['flat, at syarat', [flat({ syarat: '100000' })], 0, 0, 100_000, 0, ''],
    ['flat, above syarat', [flat({ syarat: 100000 })], 0, 0, 250_000, 0, ''],
    ['flat, syarat "abc" counts as absent', [flat({ syarat: 'abc' })], 0, 0, 500_000, 15000, ''],
    ['flat, syarat absent', [flat({ syarat: undefined })], 0, 0, 500_000, 15000, ''],
    ['flat, biaya_kirim absent', [flat({ biaya_kirim: undefined })], 0, 0, 0, 0, ''],
    ['flat, biaya_kirim "x"', [flat({ biaya_kirim: 'x' })], 0, 0, 0, 0, ''],
    ['the first option and service without a choice', [kilatReguler, flat()], 0, 0, 0, 25000, 'Ekspres Kilat'],
    ['Ekspres Reguler at 18000', [flat(), kilatReguler], 1, 1, 0, 18000, 'Ekspres Reguler'],
    ['a service whose first cost has no value', [ekspres([service('Reguler', [{ etd: '2' }, { value: 5000 }])])], 0, 0, 0, 0, 'Ekspres Reguler'],
    ['no service at iservice', [kilatReguler], 0, 2, 0, 0, ''],
    ['a service without cost entries', [ekspres([service('Reguler', [])])], 0, 0, 0, 0, ''],
    ['a cost value "12.5"', [ekspres([service('Reguler', [{ value: '12.5' }])])], 0, 0, 0, 0, ''],
    ['no option at ikurir', [kilatReguler], 3, 0, 0, 0, ''],
    ['an empty option list', [], 0, 0, 0, 0, null],
    ['no options yet', null, 0, 0, 0, 0, null],
  ] as const)('%s', (_name, biayaKirim, ikurir, iservice, total, cost, label) => {
    expect(shippingOf(biayaKirim as unknown as Json, ikurir, iservice, total)).toEqual({ cost, label });
  });
});

describe('discountOf', () => {
  // A 10 % voucher whose rupiah is "0", so treating it as a fixed amount would give 0 instead of a
  // percentage. The overrides come after the fixture's fields, which lets undefined remove tipe
  // altogether.
  const percent = (over: Over = {}) => record({ ...makeVoucher({ tipe: '1', rupiah: '0', diskon: '10' }), ...over });

  // 10 % of 12345 is 1234.5, which rounds to 1235, while 1234.4 rounds down to 1234. An absent or
  // null max_diskon sets no cap, but one that is present and unreadable counts as 0 and wipes out
  // the discount. A fixed voucher ignores the cap: 50000 stays 50000 beside max_diskon "1000", and
  // even on a total of 0, because cutting it to the order is left to totalsOf.
  it.each([
    ['no voucher', null, 12345, 0],
    ['10 % of 12345, half away from zero', percent(), 12345, 1235],
    ['10 % of 12344', percent(), 12344, 1234],
    ['under max_diskon 1000', percent({ max_diskon: '1000' }), 12345, 1000],
    ['a max_diskon above the discount', percent({ max_diskon: 5000 }), 12345, 1235],
    ['max_diskon "0"', percent({ max_diskon: '0' }), 12345, 0],
    ['max_diskon null counts as absent', percent({ max_diskon: null }), 12345, 1235],
    ['max_diskon "abc" counts as 0', percent({ max_diskon: 'abc' }), 12345, 0],
    ['diskon "12.5" counts as 0', percent({ diskon: '12.5' }), 12345, 0],
    ['a missing tipe is a percentage', percent({ tipe: undefined }), 12345, 1235],
    ['fixed 50000 whatever max_diskon', makeVoucher({ tipe: '0', rupiah: '50000', diskon: '10', max_diskon: '1000' }), 12345, 50000],
    ['fixed, tipe as a number', makeVoucher({ tipe: 0, rupiah: 50000 }), 0, 50000],
    ['fixed, rupiah "x"', makeVoucher({ rupiah: 'x' }), 12345, 0],
  ] as const)('%s', (_name, voucher, total, discount) => {
    expect(discountOf(voucher, total)).toBe(discount);
  });
});

describe('totalsOf', () => {
  // The discount can take off at most order plus shipping: 50000 against 30000 + 10000 is applied
  // as 40000 and leaves 0 to pay. A negative discount becomes 0, otherwise -5000 would raise the
  // payment to 45000.
  it.each([
    ['no discount', 35000, 18000, 0, 0, 53000],
    ['a discount below the order', 12345, 0, 1235, 1235, 11110],
    ['a discount of exactly order and shipping', 30000, 10000, 40000, 40000, 0],
    ['fixed 50000 on 30000 + 10000 is cut to 40000', 30000, 10000, 50000, 40000, 0],
    ['a negative discount counts as none', 30000, 10000, -5000, 0, 40000],
  ])('%s', (_name, total, shipping, discount, applied, pay) => {
    expect(totalsOf(total, shipping, discount)).toEqual({ total, shipping, discount: applied, pay });
  });
});

describe('a negative courier cost', () => {
  // The label survives a negative cost, so the courier can still be chosen; only the amount is
  // raised to 0.
  it.each([
    ['a flat cost', [flat({ biaya_kirim: '-60000' })], ''],
    ['a service cost', [ekspres([service('Reguler', [{ value: -60000 }])])], 'Ekspres Reguler'],
    ['a service cost as text', [ekspres([service('Reguler', [{ value: '-5' }])])], 'Ekspres Reguler'],
  ])('%s counts as 0', (_name, biayaKirim, label) => {
    expect(shippingOf(biayaKirim as Json, 0, 0, 18000)).toEqual({ cost: 0, label });
  });

  // totalsOf guards against a negative shipping cost by itself, whatever shippingOf did before.
  // Taken as it stands, -60000 on an order of 18000 would give -42000; here shipping counts as 0
  // and 18000 is due. A negative order total is reported unchanged and only pay is held at 0.
  it.each([
    ['a cost that slipped through', 18000, -60000, 0, { total: 18000, shipping: 0, discount: 0, pay: 18000 }],
    ['with a discount', 18000, -60000, 5000, { total: 18000, shipping: 0, discount: 5000, pay: 13000 }],
    ['a negative order total', -5000, 0, 0, { total: -5000, shipping: 0, discount: 0, pay: 0 }],
  ])('the amount to pay is never below 0: %s', (_name, total, shipping, discount, totals) => {
    expect(totalsOf(total, shipping, discount)).toEqual(totals);
  });
});

describe('courier options after a label', () => {
  const labelled = { labelkurir: 'Ekspres Kilat', unavailable: false };
  const gone = { labelkurir: null, unavailable: true };
  // Sends a raw backend value through shippingOf and then courierAfter, with the first option and
  // service chosen, so the rows below test the two functions together.
  const after = (before: typeof labelled | typeof gone | typeof NO_COURIER_YET, biayaKirim: unknown) =>
    courierAfter(before, shippingOf(biayaKirim as Json, 0, 0, 0));

  // Starting from a known label, an empty list, a refusal object and null all count as options
  // that are gone. A flat rate's '' is still a label, so it does not make the courier unavailable.
  it.each([
    ['a list', [kilatReguler], labelled],
    ['a flat-rate list', [flat()], { labelkurir: '', unavailable: false }],
    ['[]', [], gone],
    ['an object', { result: false, message: 'Ditolak' }, gone],
    ['none', null, gone],
  ])('%s', (_name, biayaKirim, courier) => {
    expect(after(labelled, biayaKirim)).toEqual(courier);
  });

  // The earlier state decides what an empty list means. Before any label it is still waiting,
  // after one it is unavailable, and a later usable list brings the label back.
  it.each([
    ['before any label, [] keeps waiting', NO_COURIER_YET, [], NO_COURIER_YET],
    ['gone stays gone on []', gone, [], gone],
    ['a list after gone gives the label back', gone, [kilatReguler], labelled],
  ])('%s', (_name, before, biayaKirim, courier) => {
    expect(after(before, biayaKirim)).toEqual(courier);
  });
});

// An index past the end falls back to the first entry, not to the last: 3 of 3 gives 0, and so
// does 5 of 2. An empty list gives 0 too, so the result is not proof that an entry exists.
it.each([
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [5, 2, 0],
  [1, 0, 0],
])('clampIndex(%i, %i) is %i', (index, length, expected) => {
  expect(clampIndex(index, length)).toBe(expected);
});

/**
 * A complete address, deliberately without an id key: the ownership cases add the id themselves,
 * and one of them relies on its absence.
 */
const profile = (over: Over = {}) =>
  record({
    nama: 'Rina Wulandari',
    telepon: '081234567890',
    alamat: 'Jl. Pandanaran No. 21',
    kecamatan: 'Semarang Tengah',
    kabupaten: 'Kota Semarang',
    provinsi: 'Jawa Tengah',
    kodepos: '50134',
    id_provinsi: '10',
    id_kabupaten: '399',
    id_kecamatan: '5494',
    pemilik: '0',
    ...over,
  });

// Both the district's name and its id are needed. An id of 0 counts as none, whether it comes as
// text or as a number.
it.each([
  ['a full address', profile(), true],
  ['an id_kecamatan as a number', profile({ id_kecamatan: 5494 }), true],
  ['no kecamatan', profile({ kecamatan: undefined }), false],
  ['a null kecamatan', profile({ kecamatan: null }), false],
  ['no id_kecamatan', profile({ id_kecamatan: undefined }), false],
  ['id_kecamatan "0"', profile({ id_kecamatan: '0' }), false],
  ['id_kecamatan 0', profile({ id_kecamatan: 0 }), false],
  ['no profile', null, false],
])('addressComplete: %s', (_name, p, complete) => {
  expect(addressComplete(p)).toBe(complete);
});

// Ids match by their text form, so 101 equals "101". That alone would let a profile with the id
// "null" match a user whose id is null, hence the row that refuses it. An accepted profile comes
// back as the same object, which toBe checks.
it.each([
  ["the stored user's", profile({ id: '101' }), '101', true],
  ['an id as a number', profile({ id: 101 }), '101', true],
  ["another user's (a cache of an earlier login)", profile({ id: '104' }), '101', false],
  ['a profile without an id', profile(), '101', false],
  ['no stored user yet', profile({ id: '101' }), undefined, false],
  ['a user without an id', profile({ id: 'null' }), null, false],
  ['a refusal', { result: false, message: 'Pelanggan tidak ditemukan' }, '101', false],
  ['a list', [profile({ id: '101' })], '101', false],
])('profileOfUser: %s', (_name, p, iduser, shown) => {
  expect(profileOfUser(p as Json, iduser)).toBe(shown ? p : null);
});

describe('the page and its bottom bar', () => {
  const labelled = { labelkurir: 'Ekspres Kilat', unavailable: false };
  const methods = [{ id: '1', nama: 'Bank' }];

  // Data already held wins over a failed load: with a profile and a method list, even an empty
  // one, the page stays ready. A refusal object is not a list, so it counts as no methods. An
  // empty cart keeps the page loading although nothing failed.
  it.each([
    ['everything shown', profile(), methods, 1, false, 'ready'],
    ['no method list yet', profile(), null, 1, false, 'loading'],
    ['no methods and the load failed', profile(), null, 1, true, 'failed'],
    ['a refusal held as the methods, the load failed', profile(), { result: false }, 1, true, 'failed'],
    ['no profile and the load failed', null, methods, 1, true, 'failed'],
    ['a failed load behind what is held', profile(), [], 1, true, 'ready'],
    ['an empty cart', profile(), methods, 0, false, 'loading'],
  ] as const)('%s: %s', (_name, p, daftarRekening, lines, failed, look) => {
    expect(checkoutLook(p, daftarRekening as Json, lines, failed)).toBe(look);
  });

  // The order of the checks matters. An incomplete address asks for the address before any courier
  // is awaited, otherwise the bar would show progress for options that are not the obstacle. The
  // flat rate's '' must lead to send, so a label has to be tested against null and not for being
  // empty.
  it.each([
    ['the failed look offers nothing', 'failed', profile(), labelled, 'none'],
    ['still loading', 'loading', null, labelled, 'progress'],
    ['an incomplete address', 'ready', profile({ id_kecamatan: '0' }), NO_COURIER_YET, 'address'],
    ['waiting for the options', 'ready', profile(), NO_COURIER_YET, 'progress'],
    ['options gone after a label', 'ready', profile(), { labelkurir: null, unavailable: true }, 'unavailable'],
    ['a courier', 'ready', profile(), labelled, 'send'],
    ['a flat rate', 'ready', profile(), { labelkurir: '', unavailable: false }, 'send'],
  ] as const)('%s', (_name, look, p, courier, bar) => {
    expect(bottomBarOf(look, p, courier)).toBe(bar);
  });
});

// A missing part shows as "-", and so does the literal text "null". Only kodepos is left empty
// instead, which keeps the blank before it: a record with just a name ends in "-, - ".
it.each([
  ['all set', profile(), ['Rina Wulandari', '081234567890', 'Jl. Pandanaran No. 21, Semarang Tengah', 'Kota Semarang, Jawa Tengah 50134']],
  ['alamat "null"', profile({ alamat: 'null' }), ['Rina Wulandari', '081234567890', '-, Semarang Tengah', 'Kota Semarang, Jawa Tengah 50134']],
  [
    'no kodepos keeps the blank',
    profile({ kodepos: undefined }),
    ['Rina Wulandari', '081234567890', 'Jl. Pandanaran No. 21, Semarang Tengah', 'Kota Semarang, Jawa Tengah '],
  ],
  ['only a name', { nama: 'Rina' }, ['Rina', '-', '-, -', '-, - ']],
  [
    'a number kodepos',
    profile({ kodepos: 50134, telepon: null }),
    ['Rina Wulandari', '-', 'Jl. Pandanaran No. 21, Semarang Tengah', 'Kota Semarang, Jawa Tengah 50134'],
  ],
])('addressLines: %s', (_name, p, lines) => {
  expect(addressLines(p)).toEqual(lines);
});

// Months count from 0 in the Date constructor, so 4 is May. Nothing is padded with zeros: five
// past nine reads "9:5".
it.each([
  [new Date(2024, 4, 1, 9, 5), '1/5/2024 9:5'],
  [new Date(2025, 11, 31, 23, 59), '31/12/2025 23:59'],
  [new Date(2026, 0, 9, 0, 0), '9/1/2026 0:0'],
])('dateText(%s) is %s', (date, text) => {
  expect(dateText(date)).toBe(text);
});

describe('orderFields', () => {
  // The subtotals add up to 35000, the total that input passes on. The second line has no gambar,
  // to show that it is sent as the text "null".
  const cart = [
    makeLine({ idbarang: '7', idcabang: '2', gambar: 'a.jpg', nama: 'Kopi Susu', idkategori: '3', harga_jual: 15000, qty: 2, subtotal: 30000, berat: 250 }),
    makeLine({ idbarang: '8', idcabang: '2', gambar: undefined, nama: 'Teh', idkategori: '4', harga_jual: 5000, qty: 1, subtotal: 5000, berat: 100 }),
  ];
  // One id is a text and the other a number, and both have to reach the order as text.
  const methods: Json = [
    { id: '3', nama: 'BCA', rekening: '1234567890', qrcode: '' },
    { id: 4, nama: 'QRIS', rekening: null, qrcode: 'https://shop.example/qr.png' },
  ];
  const input = (over: Partial<OrderInput> = {}): OrderInput => ({
    branch: makeBranch({ id: '2' }),
    profile: profile(),
    iduser: '101',
    cart,
    totals: totalsOf(35000, 18000, 0),
    keterangan: 'Tolong cepat',
    daftarRekening: methods,
    ipembayaran: 0,
    voucher: null,
    labelkurir: 'Ekspres Reguler',
    ...over,
  });
  const names = (over: Partial<OrderInput>) => orderFields(input(over)).map(([name]) => name);
  // Gives undefined when the field is missing, so an expected text also proves that the field was
  // sent.
  const valueOf = (over: Partial<OrderInput>, name: string) => orderFields(input(over)).find(([n]) => n === name)?.[1];

  // These twelve fields are sent with or without a voucher, a payment method or a courier label.
  // The optional ones follow them in a fixed order.
  const base = [
    'id_cabang',
    'alamat',
    'id_provinsi',
    'id_kabupaten',
    'id_kecamatan',
    'id_pelanggan',
    'total',
    'keterangan',
    'biaya_ongkir',
    'listitem',
    'kode_user',
    'kode_apk',
  ];

  // The comparison covers field order as well as values, and listitem is matched as one exact
  // string, so its key order and its numbers written as text count too. The total is 35000 + 18000
  // = 53000.
  it('writes the 14 fields of an order without voucher, in order', () => {
    expect(orderFields(input())).toEqual([
      ['id_cabang', '2'],
      ['alamat', 'Jl. Pandanaran No. 21'],
      ['id_provinsi', '10'],
      ['id_kabupaten', '399'],
      ['id_kecamatan', '5494'],
      ['id_pelanggan', '101'],
      ['total', '53000'],
      ['keterangan', 'Tolong cepat'],
      ['biaya_ongkir', '18000'],
      [
        'listitem',
        '[{"id_produk":"7","idcabang":"2","gambar":"a.jpg","nama_produk":"Kopi Susu","id_kategori":"3","harga":"15000","qty":"2","subtotal":"30000","berat":"250"},' +
          '{"id_produk":"8","idcabang":"2","gambar":"null","nama_produk":"Teh","id_kategori":"4","harga":"5000","qty":"1","subtotal":"5000","berat":"100"}]',
      ],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
      ['metode_pembayaran', '3'],
      ['keterangan_ongkir', 'Ekspres Reguler'],
    ]);
  });

  // Each optional part drops out by itself: 12 fields plus the method, two for the voucher and the
  // courier label make 16. A null label leaves out keterangan_ongkir.
  it.each([
    ['with a voucher: 16', { voucher: makeVoucher() }, [...base, 'metode_pembayaran', 'id_voucher', 'potongan_voucher', 'keterangan_ongkir']],
    ['with an empty payment-method list: 13', { daftarRekening: [] }, [...base, 'keterangan_ongkir']],
    ['without payment methods loaded: 13', { daftarRekening: null }, [...base, 'keterangan_ongkir']],
    ['without a courier label', { labelkurir: null }, [...base, 'metode_pembayaran']],
  ])('%s', (_name, over: Partial<OrderInput>, expected) => {
    expect(names(over)).toEqual(expected);
  });

  // The voucher is worth 50000, but order and shipping come to 40000, so potongan_voucher carries
  // the 40000 really applied and not the voucher's face value.
  it('sends the applied discount and an amount to pay that is never below 0', () => {
    const fields = orderFields(
      input({ voucher: makeVoucher({ id: '9', rupiah: '50000' }), totals: totalsOf(30000, 10000, discountOf(makeVoucher({ rupiah: '50000' }), 30000)) }),
    );
    expect(fields).toContainEqual(['total', '0']);
    expect(fields.slice(-3)).toEqual([
      ['id_voucher', '9'],
      ['potongan_voucher', '40000'],
      ['keterangan_ongkir', 'Ekspres Reguler'],
    ]);
  });

  // An empty label is still sent, unlike a null one. The cost is 15000 because syarat "0" waives
  // nothing, so 35000 + 15000 = 50000 is due.
  it('sends a flat rate with an empty courier label and the flat cost', () => {
    const shipping = shippingOf([flat()], 0, 0, 35000);
    const fields = orderFields(input({ labelkurir: shipping.label, totals: totalsOf(35000, shipping.cost, 0) }));
    expect(fields).toContainEqual(['biaya_ongkir', '15000']);
    expect(fields).toContainEqual(['total', '50000']);
    expect(fields.at(-1)).toEqual(['keterangan_ongkir', '']);
  });

  // Missing values are not treated alike: notes never typed go out as empty text, while an absent
  // or null profile value goes out as "null".
  it.each([
    ['untyped notes', { keterangan: null }, 'keterangan', ''],
    ['erased notes', { keterangan: '' }, 'keterangan', ''],
    ['an absent profile value', { profile: profile({ id_provinsi: undefined }) }, 'id_provinsi', 'null'],
    ['a null alamat', { profile: profile({ alamat: null }) }, 'alamat', 'null'],
    ['a number id of the branch', { branch: makeBranch({ id: 2 }) }, 'id_cabang', '2'],
    ['the method at ipembayaran', { ipembayaran: 1 }, 'metode_pembayaran', '4'],
  ])('%s', (_name, over: Partial<OrderInput>, name, value) => {
    expect(valueOf(over, name)).toBe(value);
  });

  // With two methods, 2 is the first position past the end. A list that has entries but none at
  // this position throws, whereas an empty list merely leaves the field out.
  it.each([2, -1])('refuses a payment method position %i outside the list', (ipembayaran) => {
    expect(() => orderFields(input({ ipembayaran }))).toThrow(OrderFormError);
  });
});
