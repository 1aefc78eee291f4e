// @vitest-environment node
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { BASIC, KEY, useTestServer } from './testserver.js';

/**
 * Only the shop's own pair of fields is held here. Each path puts the API key before it and any
 * further fields, such as cabang or id, after it.
 */
const SHOP = 'kode_user=12&kode_apk=id.tenvory.morvanta';

const { server, postForm, postMultipart } = useTestServer();

/**
 * Sends no Authorization header, so the reads in these tests pass on the API key alone.
 */
const get = (path) => server().inject({ url: `/api/${path}` });

/**
 * Four signature bytes and 28 counting bytes from 0 to 27 make 32 bytes. The log test near the end
 * relies on both the size and the counting pattern.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 28 }, (_, i) => i)]);

describe('checks', () => {
  it.each([
    ['the usual query key', `konfirm/resetpass?X-API-KEY=${KEY}`, {}, 200],
    ['the key written with a blank before "="', `konfirm/resetpass?X-API-KEY%20=${KEY}`, {}, 200],
    ['only the body field', 'konfirm/resetpass', { 'X-API-KEY': KEY }, 200],
    ['a wrong key', 'konfirm/resetpass?X-API-KEY=nope', { 'X-API-KEY': KEY }, 401],
    ['no key', 'konfirm/resetpass', {}, 401],
  ])('accepts or refuses %s', async (_label, path, extra, code) => {
    // In the wrong-key case the body holds the right key and the answer is still 401: the body is
    // looked at only when the query has no key at all, so a wrong query key is not rescued.
    const res = await postForm(path, { email: 'rina@example.com', kode_user: '12', ...extra });
    expect(res.statusCode).toBe(code);
    // The match is exact: this refusal has no result field, unlike the 401 for a missing Basic
    // credential.
    if (code === 401) expect(res.json()).toEqual({ status: false, message: 'Invalid API key' });
    else expect(res.json().status).toBe(true);
  });

  it('refuses an account post without the Basic credential, and a missing field', async () => {
    // The empty third argument takes the place of the credential postForm sends by default. The
    // key is valid, so the 401 can only come from the Basic check, and the made-up login never
    // reaches the route.
    const noBasic = await postForm(`login/login?X-API-KEY=${KEY}`, { email: 'a@b.c', password: 'x', kode_user: '12' }, {});
    expect(noBasic.statusCode).toBe(401);

    // Only kode_user is left out. The refusal comes as JSON with result false and names the
    // missing parameter.
    const missing = await get(`listproduk/getprodukv2?X-API-KEY=${KEY}&kode_apk=id.tenvory.morvanta&cabang=1`);
    expect(missing.json()).toEqual({ result: false, status: false, message: 'Parameter kode_user wajib diisi' });
  });
});

describe('reads', () => {
  it('lists a branch catalogue with that branch prices', async () => {
    const cats = (await get(`listproduk/getprodukv2?X-API-KEY=${KEY}&${SHOP}&cabang=3`)).json();
    // Category 6 is expected with aktif "0", so inactive categories are part of the answer and the
    // reader has to filter them.
    expect(cats.map((c) => [c.id, c.aktif])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
      ['4', '1'],
      ['5', '1'],
      ['6', '0'],
    ]);
    // Products sit inside their category's detail list, so the lists are joined before searching
    // by id.
    const product = (id) => cats.flatMap((c) => c.detail).find((p) => p.id === id);
    expect(product('3')).toMatchObject({ id_cabang: '3', harga: '27000', harga_coret: '34000', stok_kosong: '0' });
    // Not sold at this branch: listed at price 0, which the app hides from customers.
    expect(product('23')).toMatchObject({ harga: '0', harga_coret: '0' });
    expect(product('7').stok_kosong).toBe('1');
  });

  it('gives home products one price per active branch, and an owner record split by activity', async () => {
    const chosen = (await get(`listproduk/getprodukpilihan?X-API-KEY=${KEY}&${SHOP}`)).json();
    // Here harga is a list with one entry per branch, while the branch catalogue gives it as a
    // single text. The entry for branch 3, 27000, is the same price as in the catalogue test
    // above.
    expect(chosen.find((p) => p.id === '3').harga).toEqual([
      { id_cabang: '1', harga: '25000', harga_coret: '32000' },
      { id_cabang: '2', harga: '24000', harga_coret: '30000' },
      { id_cabang: '3', harga: '27000', harga_coret: '34000' },
    ]);
    const owner = (await get(`user/getuser?X-API-KEY=${KEY}&${SHOP}`)).json();
    expect(owner.cabang.map((b) => b.id)).toEqual(['1', '2', '3']);
    // Branch 4 is inactive, which is why the price lists above stop at branch 3.
    expect(owner.cabangnonaktif.map((b) => b.id)).toEqual(['4']);
    expect(owner.user).toMatchObject({ tampil_cabang: '1', cabang_utama: '2', mode_kategori: '1' });
  });

  it('serves the base URL, generated pictures and the store page with the set version', async () => {
    // The address comes from the server's publicOrigin setting and not from the request: inject
    // opens no connection, and port 9999 differs from the default 8787.
    expect((await server().inject({ url: '/urlmaster/index.json' })).json()).toEqual({ urltenvory: 'http://127.0.0.1:9999/api/' });

    // Two product pictures are fetched so that their bytes can be compared; one picture served for
    // every id would pass the type checks but fail the last one.
    const [a, b] = await Promise.all(['produk/1.png', 'produk/2.png'].map((p) => server().inject({ url: `/pictures/${p}` })));
    expect(a.headers['content-type']).toBe('image/png');
    // A PNG file has the letters "PNG" in its second to fourth bytes, so this checks the content
    // itself and not just the header.
    expect(a.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(a.rawPayload.equals(b.rawPayload)).toBe(false);
    // An unknown picture gets a web server's error page, not a picture.
    const missing = await server().inject({ url: '/pictures/nothing.png' });
    expect([missing.statusCode, missing.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    expect(missing.body).toContain('<html>');

    await server().inject({ method: 'POST', url: '/__test/version', payload: { version: '2.0.1' } });
    const page = await server().inject({ url: '/store/apps/details?id=id.tenvory.morvanta&hl=en' });
    // The page is parsed and queried with the selector the app depends on. It must land on the
    // third row, so adding or moving a row before it in the listing page breaks this test.
    const doc = new JSDOM(page.body).window.document;
    expect(doc.querySelector('.hAyfc:nth-child(3) > .htlgb').textContent).toBe('2.0.1');
  });
});

describe('posts show on the next read', () => {
  // The items travel as JSON text inside one form field, with every number as text. The subtotal
  // agrees with the line: 22000 times 2 is 44000.
  const listitem = JSON.stringify([
    {
      id_produk: '1',
      idcabang: '1',
      gambar: 'x',
      nama_produk: 'Kopi Susu Gula Aren',
      id_kategori: '1',
      harga: '22000',
      qty: '2',
      subtotal: '44000',
      berat: '300',
    },
  ]);

  it('places an order, then the owner changes its state', async () => {
    // The posted total is what the customer pays: 44000 for the goods, less the 10000 voucher,
    // plus 15000 for delivery, gives 49000.
    const placed = await postMultipart(`order/setorder?X-API-KEY=${KEY}`, [
      ['id_cabang', '1'],
      ['alamat', 'Jl. Pandanaran No. 21'],
      ['id_provinsi', '10'],
      ['id_kabupaten', '399'],
      ['id_kecamatan', '5509'],
      ['id_pelanggan', '101'],
      ['total', '49000'],
      ['keterangan', ''],
      ['biaya_ongkir', '15000'],
      ['listitem', listitem],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
      ['metode_pembayaran', '3'],
      ['id_voucher', '1'],
      ['potongan_voucher', '10000'],
      ['keterangan_ongkir', 'Ekspres REG'],
    ]);
    expect(placed.json().result).toBe(true);

    const history = (await get(`order/getorder?X-API-KEY=${KEY}&${SHOP}&pemilik=0&id=101`)).json();
    // The new order must come first in the history. The posted total returns as grandtotal, while
    // total now means the goods alone, 44000. Ids come back as names: voucher 1 reads HEMAT10 and
    // payment method 3 reads QRIS Morvanta.
    expect(history[0]).toMatchObject({
      status: 'Menunggu Pembayaran',
      cabang: 'Morvanta Kebayoran',
      total: '44000',
      biaya_ongkir: '15000',
      potongan: '10000',
      grandtotal: '49000',
      voucher: 'HEMAT10',
      kota: 'Kota Semarang',
      detail: [{ produk: 'Kopi Susu Gula Aren', harga: '22000', qty: '2', sub_total: '44000' }],
      pembayaran: { nama: 'QRIS Morvanta', qrcode: 'http://127.0.0.1:9999/pictures/qris.png' },
    });

    // The state is sent as a number and read back as a word: 3 becomes Dikirim in the owner's list
    // below.
    const changed = await postMultipart(
      `order/ubahstatus?X-API-KEY=${KEY}`,
      [
        ['id', history[0].id_htrans],
        ['status', '3'],
      ],
      BASIC,
    );
    expect(changed.json().result).toBe(true);
    // The owner's list covers all customers, so the order is searched by its id and not expected
    // at a fixed position.
    const all = (await get(`order/getorder?X-API-KEY=${KEY}&${SHOP}&pemilik=1&id=7`)).json();
    expect(all.find((o) => o.id_htrans === history[0].id_htrans).status).toBe('Dikirim');
    // A customer claiming the owner flag still sees only their own orders.
    expect((await get(`order/getorder?X-API-KEY=${KEY}&${SHOP}&pemilik=1&id=105`)).json().map((o) => o.id_pelanggan)).toEqual(['105']);
  });

  it('edits a product at one branch and keeps its picture and other prices', async () => {
    // The price list names branch 2 only and the form has no image part. Whatever is left out must
    // keep its earlier value.
    const res = await postMultipart(`listproduk/setprodukv2?X-API-KEY=${KEY}`, [
      ['id', '3'],
      ['nama', 'Cappuccino Besar'],
      ['listharga', '[{"id_cabang":"2","harga":"26500"}]'],
      ['deskripsi', 'Baru'],
      ['id_kategori', '1'],
      ['terbaru', '0'],
      ['pilihan', '1'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
    ]);
    expect(res.json().result).toBe(true);
    // Reads the catalogue anew on each call and looks in the first category only, which works
    // because product 3 stays in category 1.
    const at = async (branch) => (await get(`listproduk/getprodukv2?X-API-KEY=${KEY}&${SHOP}&cabang=${branch}`)).json()[0].detail.find((p) => p.id === '3');
    expect(await at('2')).toMatchObject({ nama: 'Cappuccino Besar', harga: '26500', image: 'http://127.0.0.1:9999/pictures/produk/3.png' });
    // Branch 1 was not in the posted price list, so it keeps the sample price of 25000.
    expect((await at('1')).harga).toBe('25000');
  });

  // A complete form for the inactive branch 4, with the order number left open. The refusal cases
  // below drop or empty one field of it.
  const branchParts = (urutan) => [
    ['id', '4'],
    ['nama_cabang', 'Morvanta Cikini'],
    ['telepon', '0213141'],
    ['no_wa', '6281211110004'],
    ['alamat', 'Jl. Cikini Raya No. 40'],
    ['link_maps', 'https://maps.example.com/cikini'],
    ['urutan', urutan],
    ['kode_user', '12'],
    ['kode_apk', 'id.tenvory.morvanta'],
  ];
  // The id has to stay the first pair: a case below uses slice(1) to drop it and so turns this
  // edit into an add.
  const feedEdit = [
    ['id', '4'],
    ['judul', 'Biji Kopi Kami'],
    ['deskripsi', 'Baru'],
    ['urutan', ''],
    ['kode_user', '12'],
    ['kode_apk', 'id.tenvory.morvanta'],
  ];

  it('edits an inactive branch and a feed post; an empty order number files them at 100', async () => {
    expect((await postMultipart(`cabang/editcabang?X-API-KEY=${KEY}`, branchParts(''))).json().result).toBe(true);
    const owner = (await get(`user/getuser?X-API-KEY=${KEY}&${SHOP}`)).json();
    // The list must hold exactly this one branch, so the edit may neither activate the branch nor
    // add a second record.
    expect(owner.cabangnonaktif).toEqual([expect.objectContaining({ id: '4', cabang: 'Morvanta Cikini', telepon: '0213141', urutan: '100' })]);

    expect((await postMultipart(`home/setfeed?X-API-KEY=${KEY}`, feedEdit)).json().result).toBe(true);
    const feeds = (await get(`home/getfeed2?X-API-KEY=${KEY}&${SHOP}`)).json();
    // An empty urutan is filed as 100, which puts the post at the end of the list. Its picture is
    // unchanged because the form sends none.
    expect(feeds.at(-1)).toMatchObject({ id: '4', judul: 'Biji Kopi Kami', urutan: '100', image: 'http://127.0.0.1:9999/pictures/feed/4.png' });
  });

  it.each([
    ['a branch without link_maps', 'cabang/editcabang', branchParts('1').filter(([name]) => name !== 'link_maps'), 'Parameter link_maps wajib dikirim'],
    ['a branch without a name', 'cabang/editcabang', branchParts('1').map(([n, v]) => [n, n === 'nama_cabang' ? '' : v]), 'Parameter nama_cabang wajib diisi'],
    ['a feed edit without urutan', 'home/setfeed', feedEdit.filter(([name]) => name !== 'urutan'), 'Parameter urutan wajib dikirim'],
    ['a feed add without highlight', 'home/setfeed', [...feedEdit.slice(1), ['image', JPEG]], 'Parameter highlight wajib dikirim'],
  ])('refuses %s and changes nothing', async (_name, path, parts, message) => {
    // The wording tells two cases apart: "wajib dikirim" for a field that was not sent and "wajib
    // diisi" for one sent empty. The highlight field is demanded for an add only, since the edit
    // in the test above passes without it.
    expect((await postMultipart(`${path}?X-API-KEY=${KEY}`, parts)).json()).toEqual({ result: false, status: false, message });
    const owner = (await get(`user/getuser?X-API-KEY=${KEY}&${SHOP}`)).json();
    // Both records are read back whichever form was refused; each must still show its sample
    // value.
    expect(owner.cabangnonaktif[0].cabang).toBe('Morvanta Menteng');
    expect((await get(`home/getfeed2?X-API-KEY=${KEY}&${SHOP}`)).json()[0].judul).toBe('Cara Kami Memilih Biji Kopi');
  });

  it('lets a new registration and a changed password log in', async () => {
    const login = (email, password) =>
      postForm(`login/login?X-API-KEY=${KEY}`, { email, password, kode_apk: 'id.tenvory.morvanta', kode_user: '12', 'X-API-KEY': KEY });

    // The new account can log in straight away, and that first login supplies the id needed for
    // the password change.
    const reg = await postMultipart(
      `pelanggan/daftar?X-API-KEY=${KEY}`,
      [
        ['email', 'baru@example.com'],
        ['password_2', 'sandi123'],
        ['nama_lengkap', 'Pelanggan Baru'],
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
      ],
      BASIC,
    );
    expect(reg.json().result).toBe(true);
    const first = (await login('baru@example.com', 'sandi123')).json();
    expect(first).toMatchObject({ result: true, data: { nama: 'Pelanggan Baru', pemilik: '0' } });

    // The answer is not checked here; the next two logins prove the change, as the old password
    // must fail and the new one must work.
    await postForm(`user/setpassword?X-API-KEY=${KEY}`, { password_2: 'lainlagi1', id: first.data.id, pemilik: '0', 'X-API-KEY': KEY });
    expect((await login('baru@example.com', 'sandi123')).json().result).toBe(false);
    expect((await login('baru@example.com', 'lainlagi1')).json().result).toBe(true);

    // This account has the right password but is not verified, so the login fails with resend set
    // and not as a plain refusal.
    expect((await login('budi@example.com', 'rahasia456')).json()).toMatchObject({ result: false, resend: true });
  });

  it('logs in by a one-time code that works once', async () => {
    const phone = { telepon: '+6281234567890', kode_apk: 'id.tenvory.morvanta', 'X-API-KEY': KEY };
    expect((await postForm(`login/request-otp?X-API-KEY=${KEY}`, phone)).json().result).toBe(true);
    // The plus sign is encoded as %2B so that it arrives as a plus and not as a blank.
    const { code } = (await server().inject({ url: '/__test/otp?telepon=%2B6281234567890' })).json();
    expect(code).toMatch(/^\d{4}$/);

    // Both calls send the same code; the first success must use it up, so the second is refused
    // although nothing in the form has changed.
    const verify = () => postForm(`login/by-phone?X-API-KEY%20=${KEY}`, { ...phone, otp: code });
    expect((await verify()).json()).toMatchObject({ result: true, data: { id: '101', pemilik: '0' } });
    expect((await verify()).json().result).toBe(false);
  });
});

describe('test controls', () => {
  const feedPath = `home/getfeed2?X-API-KEY=${KEY}&${SHOP}`;

  it.each([
    ['refuse', 200, (body) => expect(JSON.parse(body)).toEqual({ result: false, status: false, message: 'Ditolak' })],
    ['status500', 500, () => {}],
    ['malformed', 200, (body) => expect(() => JSON.parse(body)).toThrow()],
    ['nonjson', 200, (body) => expect(body).toMatch(/^<!DOCTYPE html>/)],
  ])('answers a %s fault for the given number of requests', async (kind, code, check) => {
    // The path is given in full here, while other tests use the short form without /api/; both end
    // up as the same fault key.
    await server().inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/home/getfeed2', kind, times: 1 } });
    const faulty = await get(feedPath);
    expect(faulty.statusCode).toBe(code);
    check(faulty.body);
    // The count of 1 is spent, so the same request now gets the real list.
    expect(Array.isArray((await get(feedPath)).json())).toBe(true);
  });

  it('limits a fault to requests whose raw query holds the given pair', async () => {
    const produks = (cabang) => get(`listproduk/getprodukv2?X-API-KEY=${KEY}&${SHOP}&cabang=${cabang}`);
    // This fault has no times and so stays until it is cleared. It is stored under the path
    // together with "cabang=2", which lets it stand beside the "cabang=3" fault set next on the
    // same path.
    await server().inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: 'listproduk/getprodukv2', kind: 'answer', query: 'cabang=2', json: [{ id: '9' }] },
    });
    await server().inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: 'listproduk/getprodukv2', kind: 'status500', query: 'cabang=3', times: 1 },
    });
    expect((await produks(2)).json()).toEqual([{ id: '9' }]);
    expect((await produks(3)).statusCode).toBe(500);
    // The branch 3 fault was limited to one request, so the second one gets through.
    expect((await produks(3)).statusCode).toBe(200);
    // "cabang=2" is a whole pair: "cabang=21" is not it.
    for (const cabang of [1, 21]) expect((await produks(cabang)).json()).not.toEqual([{ id: '9' }]);
  });

  it('delays or replaces an answer until reset', async () => {
    await server().inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/home/getfeed2', kind: 'delay', ms: 150 } });
    const started = Date.now();
    expect(Array.isArray((await get(feedPath)).json())).toBe(true);
    // The limit is a little under the 150 ms asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // A fault on the same path replaces the earlier one, so the delay is gone. Without times it
    // answers every request, which the two equal reads show.
    await server().inject({ method: 'POST', url: '/__test/fault', payload: { path: '/api/home/getfeed2', kind: 'answer', json: { nothing: true } } });
    expect((await get(feedPath)).json()).toEqual({ nothing: true });
    expect((await get(feedPath)).json()).toEqual({ nothing: true });

    await server().inject({ method: 'POST', url: '/__test/reset' });
    expect(Array.isArray((await get(feedPath)).json())).toBe(true);
  });

  it('logs a text part with headers of its own by its type and transfer encoding', async () => {
    // The log is emptied first so that the post below becomes its first entry.
    await server().inject({ method: 'DELETE', url: '/__test/log' });
    // The body is written by hand to control the headers of each part. Lines must end in CRLF, an
    // empty line separates a part's headers from its value, and the last empty item gives the
    // final line break.
    const body = [
      '--b1',
      'content-disposition: form-data; name="nama_kategori"',
      'content-type: text/plain; charset=utf-8',
      'content-transfer-encoding: binary',
      '',
      'Kopi Susu ☕',
      '--b1',
      'content-disposition: form-data; name="order"',
      '',
      '05',
      '--b1--',
      '',
    ].join('\r\n');
    // The boundary in the header must match the "--b1" lines of the body. The answer is not
    // checked, because the log entry is filled in before the route runs.
    await server().inject({
      method: 'POST',
      url: `/api/listproduk/setkategori?X-API-KEY=${KEY}`,
      payload: body,
      headers: { 'content-type': 'multipart/form-data; boundary=b1' },
    });
    const [entry] = (await server().inject({ url: '/__test/log' })).json();
    // The first part is logged with type and encoding because binary is not the default; its
    // charset is not kept. The second has no headers of its own and shrinks to name and value.
    expect(entry.form).toEqual([
      { name: 'nama_kategori', value: 'Kopi Susu ☕', type: 'text/plain', encoding: 'binary' },
      { name: 'order', value: '05' },
    ]);
  });

  it.each([
    [
      'a product without deskripsi',
      'listproduk/setprodukv2',
      [
        ['nama', 'A'],
        ['listharga', '[]'],
        ['id_kategori', '1'],
        ['terbaru', '0'],
        ['pilihan', '0'],
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
      ],
      'Parameter deskripsi wajib dikirim',
    ],
    [
      'a category edit without aktif',
      'listproduk/setkategori',
      [
        ['id', '1'],
        ['nama_kategori', 'Kopi'],
        ['order', '1'],
        ['kode_user', '12'],
        ['kode_apk', 'id.tenvory.morvanta'],
      ],
      'Parameter aktif wajib dikirim',
    ],
    [
      'a category without kode_apk',
      'listproduk/setkategori',
      [
        ['nama_kategori', 'Kopi'],
        ['order', '1'],
        ['kode_user', '12'],
        ['image', JPEG],
      ],
      'Parameter kode_apk wajib dikirim',
    ],
  ])('refuses %s', async (_name, path, parts, message) => {
    // An id in the form makes it an edit, which is why aktif is demanded in one category case and
    // not in the other, where the missing kode_apk is reported.
    const res = await postMultipart(`${path}?X-API-KEY=${KEY}`, parts);
    expect(res.json()).toEqual({ result: false, status: false, message });
  });

  it.each([
    [
      'a method without kode_user',
      [
        ['nama', 'Bank'],
        ['rekening', '1'],
      ],
      'Parameter kode_user wajib dikirim',
    ],
    [
      'an edit without nama',
      [
        ['id', '1'],
        ['rekening', '1'],
        ['kode_user', '12'],
      ],
      'Parameter nama wajib dikirim',
    ],
    [
      'a method of neither kind',
      [
        ['nama', 'Bank'],
        ['kode_user', '12'],
      ],
      'Isi nomor rekening, keterangan atau QR-Code',
    ],
  ])('refuses a payment method: %s', async (_name, parts, message) => {
    // The last case has a name and a shop but no number, note or QR code, so the server cannot
    // tell which kind of method it is.
    const res = await postMultipart(`bank/setmetodepembayaran?X-API-KEY=${KEY}`, parts);
    expect(res.json()).toEqual({ result: false, status: false, message });
  });

  it('keeps an edited method of an empty number as an account number without a QR', async () => {
    // The number is sent but empty, which counts as choosing an account number. Method 3 had a QR
    // code before, as the order test shows, and must lose it.
    const parts = [
      ['id', '3'],
      ['nama', 'QRIS'],
      ['rekening', ''],
      ['kode_user', '12'],
    ];
    expect((await postMultipart(`bank/setmetodepembayaran?X-API-KEY=${KEY}`, parts)).json()).toMatchObject({ result: true });
    const list = (await get(`bank/getmetodepembayaran?X-API-KEY=${KEY}&kode_user=12`)).json();
    expect(list.find((m) => m.id === '3')).toMatchObject({ nama: 'QRIS', rekening: '', qrcode: null });
  });

  it('answers JSON under another content type when the fault names one', async () => {
    await server().inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: 'listproduk/setkategori', kind: 'answer', json: { result: true }, type: 'text/plain' },
    });
    // The form lacks several required fields, but the fault answers before the route can check
    // them.
    const res = await postMultipart(`listproduk/setkategori?X-API-KEY=${KEY}`, [['nama_kategori', 'Kopi']]);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('{"result":true}');
  });

  it('logs form parts in arrival order with the raw query, and reset restores the data', async () => {
    await server().inject({ method: 'DELETE', url: '/__test/log' });
    // The extra pair x=a%20b shows that the query is logged undecoded, and the picture is placed
    // second so that a log sorting files apart from fields would be noticed.
    await postMultipart(`home/setfeed?X-API-KEY=${KEY}&x=a%20b`, [
      ['judul', 'Baru'],
      ['image', JPEG],
      ['deskripsi', 'Isi'],
      ['highlight', '1'],
      ['urutan', '100'],
      ['kode_user', '12'],
      ['kode_apk', 'id.tenvory.morvanta'],
    ]);
    const [entry] = (await server().inject({ url: '/__test/log' })).json();
    // The body is null because a multipart form is logged as its parts; raw text is kept only for
    // the other content types.
    expect(entry).toMatchObject({ method: 'POST', path: '/api/home/setfeed', query: `X-API-KEY=${KEY}&x=a%20b`, body: null });
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.form.map((p) => p.name)).toEqual(['judul', 'image', 'deskripsi', 'highlight', 'urutan', 'kode_user', 'kode_apk']);
    // The log keeps a file's size and its first 16 bytes in hex, not the content: four signature
    // bytes, then the counting bytes 00 to 0b.
    expect(entry.form[1]).toEqual({ name: 'image', filename: 'image_1.jpg', type: 'image/jpeg', size: 32, head: 'ffd8ffe0000102030405060708090a0b' });

    const highlights = async () => (await get(`home/gethighlight?X-API-KEY=${KEY}&${SHOP}`)).json();
    const added = (await highlights()).find((h) => h.judul === 'Baru');
    // The stored URL carries the public origin, which is cut off because inject is given a path.
    // The uploaded picture must be served with its own type, not as a generated PNG.
    expect((await server().inject({ url: added.image.replace('http://127.0.0.1:9999', '') })).headers['content-type']).toBe('image/jpeg');

    await server().inject({ method: 'POST', url: '/__test/reset' });
    expect((await server().inject({ url: '/__test/log' })).json()).toEqual([]);
    // The added post was in this list before the reset, so finding only the three sample ids shows
    // that the data was rebuilt and not just the log emptied.
    expect((await highlights()).map((h) => h.id)).toEqual(['1', '2', '3']);
  });
});
