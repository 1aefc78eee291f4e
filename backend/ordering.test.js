// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_FIELDS } from './routes/ordering.js';
import { BASIC, KEY, useTestServer } from './testserver.js';

/**
 * The same shop values as in `orderForm`, so orders placed by the tests can be found again through
 * `historyOf`.
 */
const SHOP = 'kode_user=12&kode_apk=id.tenvory.morvanta';

const { server, postForm, postMultipart } = useTestServer();

/**
 * The key comes first and `query` is joined with "&", so callers pass it without a leading "?" or
 * "&". Only the parsed body is returned; a test that needs the status code has to use the response
 * itself.
 */
const get = async (path, query) => (await server().inject({ url: `/api/${path}?X-API-KEY=${KEY}&${query}` })).json();
/**
 * Drives the test server's own switches (modes, faults, reset), which take no API key here. It
 * returns the whole response, so callers can check the status code of a refused setting.
 */
const control = (path, payload) => server().inject({ method: 'POST', url: `/__test/${path}`, payload });
/**
 * Counts the stored orders through the state route and not through a customer's list, so an order
 * saved under another customer would be noticed too.
 */
const orderCount = async () => (await server().inject({ url: '/__test/state' })).json().orders.length;
const historyOf = (id) => get('order/getorder', `${SHOP}&pemilik=0&id=${id}`);

/**
 * A line the server accepts: nine keys, each with a text value. The refusal table below breaks one
 * rule at a time from here. The amounts agree: 2 * 22000 = 44000, and with shipping of 15000 this
 * makes the form's total of 59000.
 */
const LINE = {
  id_produk: '1',
  idcabang: '1',
  gambar: 'http://127.0.0.1:9999/pictures/produk/1.png',
  nama_produk: 'Kopi Susu Gula Aren',
  id_kategori: '1',
  harga: '22000',
  qty: '2',
  subtotal: '44000',
  berat: '300',
};
/**
 * Builds a copy, because LINE is shared by many cases and must stay complete.
 */
const without = (record, key) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

/** The twelve fields the app always sends, in its order, with `changes` applied (undefined leaves one out). */
function orderForm(changes = {}, extra = []) {
  const base = {
    id_cabang: '1',
    alamat: 'Jl. Pandanaran No. 21',
    id_provinsi: '10',
    id_kabupaten: '399',
    id_kecamatan: '5509',
    id_pelanggan: '101',
    total: '59000',
    keterangan: '',
    biaya_ongkir: '15000',
    listitem: JSON.stringify([LINE]),
    kode_user: '12',
    kode_apk: 'id.tenvory.morvanta',
  };
  const fields = { ...base, ...changes };
  // ORDER_FIELDS decides both the order and which names pass, so a name in `changes` that is not
  // among them is silently dropped. Optional fields therefore go into `extra`, which is appended
  // after the required ones.
  return [...ORDER_FIELDS.filter((n) => fields[n] !== undefined).map((n) => [n, fields[n]]), ...extra];
}
const placeOrder = (form) => postMultipart(`order/setorder?X-API-KEY=${KEY}`, form);

describe('order/setorder', () => {
  // The names come from the route's own list, so a field added there is tested here as well;
  // `orderForm` then needs a value for it. With one field missing at a time, the message must name
  // exactly that one.
  it.each(ORDER_FIELDS)('refuses an order without %s and stores nothing', async (name) => {
    // Counting before and after keeps the check independent of how many sample orders exist.
    const before = await orderCount();
    const res = await placeOrder(orderForm({ [name]: undefined }));
    expect(res.json()).toEqual({ result: false, status: false, message: `Parameter ${name} wajib dikirim` });
    expect(await orderCount()).toBe(before);
  });

  // Each row changes one field of an otherwise valid order, so the message can only come from that
  // field. Positions in `listitem` count from zero: the bad price on the second line is reported
  // as listitem[1]. The text "null" counts as blank for a province, while the test further down
  // shows it accepted for the address.
  it.each([
    ['a blank branch', { id_cabang: '' }, 'Parameter id_cabang wajib diisi'],
    ['a "null" province', { id_provinsi: 'null' }, 'Parameter id_provinsi wajib diisi'],
    ['a blank store id', { kode_apk: ' ' }, 'Parameter kode_apk wajib diisi'],
    ['a negative total', { total: '-10000' }, 'Parameter total harus bilangan bulat tidak negatif'],
    ['a total with a decimal point', { total: '59000.5' }, 'Parameter total harus bilangan bulat tidak negatif'],
    ['a grouped shipping cost', { biaya_ongkir: '15.000' }, 'Parameter biaya_ongkir harus bilangan bulat'],
    ['a listitem that is not JSON', { listitem: '[{id_produk:1}]' }, 'Parameter listitem bukan JSON'],
    ['a listitem object', { listitem: JSON.stringify(LINE) }, 'Parameter listitem harus berupa array'],
    ['an empty listitem', { listitem: '[]' }, 'Keranjang belanja kosong'],
    ['a line that is a list', { listitem: JSON.stringify([Object.values(LINE)]) }, 'listitem[0] harus berupa objek'],
    ['a line without its weight', { listitem: JSON.stringify([without(LINE, 'berat')]) }, 'listitem[0] tidak memuat berat'],
    ['a line with a key more', { listitem: JSON.stringify([{ ...LINE, diskon: '0' }]) }, 'listitem[0] memuat kunci tak dikenal diskon'],
    ['a quantity as a JSON number', { listitem: JSON.stringify([{ ...LINE, qty: 2 }]) }, 'listitem[0].qty harus berupa teks'],
    ['a null picture', { listitem: JSON.stringify([{ ...LINE, gambar: null }]) }, 'listitem[0].gambar harus berupa teks'],
    ['a grouped price on the second line', { listitem: JSON.stringify([LINE, { ...LINE, harga: '22.000' }]) }, 'listitem[1].harga harus berupa angka'],
    ['an inactive branch', { id_cabang: '4' }, 'Cabang tidak ditemukan'],
    ['another shop code', { kode_user: '13' }, 'kode_user tidak terdaftar'],
  ])('refuses %s and stores nothing', async (_label, changes, message) => {
    const before = await orderCount();
    // The whole answer is compared, so an extra key in a refusal fails the test as well.
    expect((await placeOrder(orderForm(changes))).json()).toEqual({ result: false, status: false, message });
    expect(await orderCount()).toBe(before);
  });

  it('puts an accepted order first in the list, with and without the optional fields', async () => {
    // Empty notes and the "null" of an unset address are what the app sends for them.
    const bare = await placeOrder(orderForm({ alamat: 'null' }));
    // The id is fixed, so this test needs the sample data with no other order accepted before it.
    expect(bare.json()).toMatchObject({ result: true, status: true, message: 'Pesanan berhasil dibuat', data: { id_htrans: '1006' } });
    // The form's `total` includes shipping, but the list gives it back as `grandtotal`; `total`
    // there is the sum of the lines, 44000. The optional fields that were not sent still appear,
    // each with its own empty form: null, '0' or blank text.
    expect((await historyOf('101'))[0]).toMatchObject({
      id_htrans: '1006',
      alamat: null,
      keterangan: '',
      keterangan_ongkir: '',
      voucher: null,
      potongan: '0',
      pembayaran: null,
      total: '44000',
      biaya_ongkir: '15000',
      grandtotal: '59000',
    });

    // The voucher lowers what the customer pays: 44000 + 15000 - 10000 = 49000, which must be sent
    // as `total`. The optional fields follow the twelve required ones.
    const full = await placeOrder(
      orderForm({ total: '49000', keterangan: 'Tanpa es' }, [
        ['metode_pembayaran', '1'],
        ['id_voucher', '1'],
        ['potongan_voucher', '10000'],
        ['keterangan_ongkir', 'Ekspres REG'],
      ]),
    );
    expect(full.json().data.id_htrans).toBe('1007');
    const list = await historyOf('101');
    // Both new orders stand ahead of the customer's three sample orders, newest first.
    expect(list.map((o) => o.id_htrans)).toEqual(['1007', '1006', '1003', '1002', '1001']);
    // The voucher was sent by id and comes back as its code. `toMatchObject` ignores extra keys
    // but compares array lengths, so `detail` must hold exactly one line.
    expect(list[0]).toMatchObject({
      keterangan: 'Tanpa es',
      keterangan_ongkir: 'Ekspres REG',
      voucher: 'HEMAT10',
      potongan: '10000',
      grandtotal: '49000',
      pembayaran: { id: '1' },
      detail: [{ id_produk: '1', produk: 'Kopi Susu Gula Aren', harga: '22000', qty: '2', sub_total: '44000' }],
    });
  });
});

describe('user/getongkir', () => {
  // Branch 2 (Bandung, 23) to Dimas in Bandung, or to Rina in Semarang (399).
  const ongkir = (tujuan, berat = '1200') =>
    get('user/getongkir', `kode_user=12&kota_asal=23&kecamatan_asal=356&kota_tujuan=${tujuan}&kecamatan_tujuan=364&berat=${berat}`);
  // The flat answer is a list too: one entry without a courier name or services, with the price in
  // `biaya_kirim` instead.
  const FLAT = [{ nama_kurir: '', biaya_kirim_kurir: [], syarat: '100000', biaya_kirim: '10000' }];
  const COURIERS = ['Ekspres', 'Nusantara Kirim', 'Antar Jaya'];
  // Courier answers are cut down to their names, since prices are checked separately below. An
  // empty list and the flat entry are compared whole; the length test comes first because an empty
  // list has no first entry to read.
  const shape = (answer) => (answer.length && answer[0].nama_kurir ? answer.map((c) => c.nama_kurir) : answer);

  // Without a mode the cities decide: 23 to 23 is flat, 23 to 399 gets couriers. The rows with a
  // mode use trips for which that rule would answer differently, so they pass only if the mode
  // overrides it.
  it.each([
    [undefined, '23', FLAT],
    [undefined, '399', COURIERS],
    ['flat', '399', FLAT],
    ['empty', '23', []],
    ['couriers', '23', COURIERS],
  ])('in mode %s answers a trip to %s', async (mode, tujuan, expected) => {
    // Rows without a mode send no setting at all and so test the rule the server starts with.
    if (mode) expect((await control('ongkir', { mode })).json()).toEqual({ ok: true });
    expect(shape(await ongkir(tujuan))).toEqual(expected);
  });

  it('prices parcel services per started kilo, keeps checking the query in every mode and resets to the city rule', async () => {
    // The trip stays within city 23, which would otherwise get the flat price, so the courier list
    // has to be forced.
    await control('ongkir', { mode: 'couriers' });
    const [ekspres] = await ongkir('23', '1200');
    // Same province: 9000 a kilo, two started kilos.
    expect(ekspres.biaya_kirim_kurir[0]).toEqual({ service: 'REG', description: 'Layanan Reguler', cost: [{ value: 18000, etd: '1-2', note: '' }] });

    await control('ongkir', { mode: 'empty' });
    // The query is written out because `ongkir` would fill in a default weight. An error is
    // expected here even though this mode answers a complete query with an empty list.
    expect(await get('user/getongkir', 'kode_user=12&kota_asal=23&kecamatan_asal=356&kota_tujuan=23&kecamatan_tujuan=364')).toEqual({
      result: false,
      status: false,
      message: 'Parameter berat wajib diisi',
    });

    await control('reset');
    // The mode was 'empty' just before, so the flat price shows that the reset took effect.
    expect(await ongkir('23')).toEqual(FLAT);
    // An unknown mode is refused with a 400 instead of being stored.
    expect((await control('ongkir', { mode: 'free' })).statusCode).toBe(400);
  });
});

describe('pelanggan/getprofile', () => {
  // Keys that every profile must carry, even when the value is null. They are checked apart from
  // the values because `toMatchObject` looks only at the keys a row lists.
  const KEYS = ['nama', 'telepon', 'alamat', 'kecamatan', 'kabupaten', 'provinsi', 'kodepos', 'id_provinsi', 'id_kabupaten', 'id_kecamatan', 'pemilik'];

  // The rows differ in what is missing: no district gives null names with the id '0', while a
  // missing street alone leaves the district filled in. The owner's row expects `pemilik` '1'
  // although the query sends 0, so the answer must not simply echo the query.
  it.each([
    [
      'a complete customer',
      '101',
      { alamat: 'Jl. Pandanaran No. 21', kecamatan: 'Semarang Tengah', kabupaten: 'Kota Semarang', kodepos: '50135', id_kecamatan: '5509', pemilik: '0' },
    ],
    ['a customer without a district', '103', { alamat: null, kecamatan: null, kodepos: null, id_kecamatan: '0', pemilik: '0' }],
    ['a complete customer without a street', '106', { alamat: null, kecamatan: 'Kebayoran Baru', id_kecamatan: '2105', pemilik: '0' }],
    [
      'the owner, with a complete address',
      '7',
      { alamat: 'Jl. Panglima Polim No. 12', kecamatan: 'Kebayoran Baru', provinsi: 'DKI Jakarta', id_kecamatan: '2105', pemilik: '1' },
    ],
  ])('gives %s (%s)', async (_label, id, expected) => {
    const profile = await get('pelanggan/getprofile', `${SHOP}&id=${id}&pemilik=0`);
    for (const key of KEYS) expect(profile).toHaveProperty(key);
    expect(profile).toMatchObject(expected);
  });
});

describe('drop fault', () => {
  it('closes the connection without an answer, logs the request and stores nothing', async () => {
    // A dropped connection needs a real socket, so this test listens on a port instead of using
    // `inject`. Port 0 lets the system pick a free one.
    const origin = await server().listen({ port: 0, host: '127.0.0.1' });
    const before = await orderCount();
    await control('fault', { path: 'order/setorder', kind: 'drop', times: 1 });
    // Each call builds a new form, because the same request is sent twice. No content type is set
    // by hand: `fetch` adds the multipart boundary itself.
    const send = () => {
      const body = new FormData();
      for (const [name, value] of orderForm()) body.append(name, value);
      return fetch(`${origin}/api/order/setorder?X-API-KEY=${KEY}`, { method: 'POST', body });
    };

    // `fetch` rejects with a TypeError only when no response arrives; an error status would still
    // resolve. This is what tells a drop from an HTTP error.
    await expect(send()).rejects.toThrow(TypeError);
    expect(await orderCount()).toBe(before);
    // The order is expected as the first log entry although calls to the /__test/ routes ran
    // before and after it.
    const [logged] = (await server().inject({ url: '/__test/log' })).json();
    expect(logged).toMatchObject({ method: 'POST', path: '/api/order/setorder' });
    // The fields must be logged in the order they were sent, even for a request that got no
    // answer.
    expect(logged.form.map((p) => p.name)).toEqual(ORDER_FIELDS);

    // The fault was for one request; the server goes on answering.
    expect(await (await send()).json()).toMatchObject({ result: true });
  });
});

describe('handled faults', () => {
  // Each row gives the fault's kind, its extra settings, the expected status and a check of the
  // body. The body is passed as text because the first kind answers with HTML, which would not
  // parse as JSON.
  it.each([
    ['nonjson', { status: 502 }, 502, (body) => expect(body).toMatch(/^<!DOCTYPE html>/)],
    ['answer', { json: { result: 'true' } }, 200, (body) => expect(JSON.parse(body)).toEqual({ result: 'true' })],
    ['delay', { ms: 100 }, 200, (body) => expect(JSON.parse(body)).toMatchObject({ result: true })],
  ])('a handled %s fault stores the order, lists it first and spoils only the answer', async (kind, extra, code, check) => {
    const before = await orderCount();
    // With `handled` the route still does its work and the fault touches only what the client
    // receives, unlike the drop above, which stores nothing.
    await control('fault', { path: 'order/setorder', kind, handled: true, times: 1, ...extra });
    const res = await placeOrder(orderForm({ keterangan: 'disimpan' }));
    expect(res.statusCode).toBe(code);
    check(res.body);
    // This count must come before the second order below, which adds one more.
    expect(await orderCount()).toBe(before + 1);
    expect((await historyOf('101'))[0]).toMatchObject({ keterangan: 'disimpan', grandtotal: '59000' });
    // `times: 1` is used up by the first order, so this one gets the normal answer.
    expect((await placeOrder(orderForm())).json()).toMatchObject({ result: true });
  });

  it('refuses to handle a drop', async () => {
    // A drop cannot be combined with `handled`; the setting itself is refused.
    expect((await control('fault', { path: 'order/setorder', kind: 'drop', handled: true })).statusCode).toBe(400);
  });
});

describe('order/ubahstatus', () => {
  // Reads the status from the owner's list, so the check does not rest on the answer to the change
  // itself. If the order is not in the list, reading `status` throws and the test fails.
  const statusOf = async (id) => (await get('order/getorder', `${SHOP}&pemilik=1&id=7`)).find((o) => o.id_htrans === id).status;
  // Parts are a list of pairs and not an object, so a case can control their order and number. The
  // basic login goes along with the API key.
  const change = (parts) => postMultipart(`order/ubahstatus?X-API-KEY=${KEY}`, parts, BASIC);

  // The route takes two text fields, id and then status, and nothing else. The rows break this by
  // number, by order and by kind of part; a value given as bytes makes the part a file.
  it.each([
    [
      'a third field',
      [
        ['id', '1001'],
        ['status', '3'],
        ['kode_user', '12'],
      ],
    ],
    [
      'the fields swapped',
      [
        ['status', '3'],
        ['id', '1001'],
      ],
    ],
    ['status alone', [['status', '3']]],
    [
      'status as a file',
      [
        ['id', '1001'],
        ['status', new Uint8Array([51])],
      ],
    ],
  ])('refuses %s and changes nothing', async (_name, parts) => {
    const res = await change(parts);
    expect(res.json()).toMatchObject({ result: false, message: 'Kirim hanya field id dan status (multipart)' });
    // The sample order's first status must still stand, which shows that the refusal came before
    // any change.
    expect(await statusOf('1001')).toBe('Menunggu Pembayaran');
  });

  it('refuses a url-encoded form', async () => {
    // Names, values and login match the accepted request below; only the encoding differs, so that
    // alone must cause the refusal.
    const res = await postForm(`order/ubahstatus?X-API-KEY=${KEY}`, { id: '1001', status: '3' }, BASIC);
    expect(res.json().result).toBe(false);
    expect(await statusOf('1001')).toBe('Menunggu Pembayaran');
  });

  it('takes exactly id and status', async () => {
    const res = await change([
      ['id', '1001'],
      ['status', '3'],
    ]);
    // The message names the order by its code, MRV-1001, while the request and the list use the
    // bare id 1001. Status 3 reads back as 'Dikirim'.
    expect(res.json()).toMatchObject({ result: true, message: 'Status pesanan MRV-1001 diubah menjadi Dikirim' });
    expect(await statusOf('1001')).toBe('Dikirim');
  });
});

it('lists the sample orders’ amounts as written: numbers, thousands commas, 0 beside "0", an empty payment map', async () => {
  // Keyed by id, so the checks do not depend on the list's order.
  const byId = Object.fromEntries((await historyOf('104')).map((o) => [o.id_htrans, o]));
  // Numbers and texts are not interchangeable in this comparison: 88000 and '88,000' are different
  // values, so it fails if the server brings the amounts to one form.
  expect(byId['901']).toMatchObject({ total: 88000, grandtotal: '88,000', biaya_ongkir: 0, pembayaran: {} });
  expect(byId['901'].detail[0]).toMatchObject({ harga: 44000, sub_total: '88,000' });
  expect(byId['902']).toMatchObject({ total: '88,000', biaya_ongkir: '0', keterangan_ongkir: 'Ambil di toko' });
});
