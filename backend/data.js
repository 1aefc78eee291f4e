// The fixed sample shop. createSampleShop gives a fresh copy every time, so
// a reset always starts from the same data. Ids, flags and amounts are
// strings, as the shop platform's backend sends them.

export const KODE_USER = '12';
/**
 * `createSampleShop` puts this and `KODE_USER` into the shop's settings. The catalogue tests spell
 * both out in their query, so they must change together.
 */
export const KODE_APK = 'id.tenvory.morvanta';
export const QRIS_TEXT = 'QRIS MORVANTA NMID:ID1023456789012 PT Morvanta Sejahtera';

/**
 * Branch ids are used well beyond this table: `makeProduct` writes prices in this order,
 * `branchPrice` has an offset for each id, and the sample orders refer to them. A branch added
 * here without an offset there would get the price "NaN".
 */
const BRANCHES = [
  {
    id: '1',
    cabang: 'Morvanta Kebayoran',
    alamat: 'Jl. Panglima Polim No. 12, Kebayoran Baru',
    telepon: '0217201234',
    no_wa: '6281211110001',
    link_maps: 'https://maps.example.com/?q=-6.2437,106.7988',
    urutan: '1',
    id_provinsi: '6',
    id_kabupaten: '153',
    id_kecamatan: '2105',
    aktif: '1',
  },
  {
    id: '2',
    cabang: 'Morvanta Dago',
    alamat: 'Jl. Ir. H. Juanda No. 88, Coblong',
    telepon: '0222501234',
    no_wa: '6281211110002',
    link_maps: 'https://maps.example.com/?q=-6.8854,107.6136',
    urutan: '2',
    id_provinsi: '9',
    id_kabupaten: '23',
    id_kecamatan: '356',
    aktif: '1',
  },
  {
    id: '3',
    cabang: 'Morvanta Gubeng',
    alamat: 'Jl. Raya Gubeng No. 5, Gubeng',
    telepon: '0315021234',
    no_wa: '6281211110003',
    link_maps: 'https://maps.example.com/?q=-7.2754,112.7508',
    urutan: '3',
    id_provinsi: '11',
    id_kabupaten: '444',
    id_kecamatan: '6138',
    aktif: '1',
  },
  {
    id: '4',
    cabang: 'Morvanta Menteng',
    alamat: 'Jl. Cikini Raya No. 40, Menteng',
    // Left half-edited by the owner: a number too short to dial and a map link no phone opens.
    telepon: '0812',
    no_wa: '6281211110004',
    link_maps: 'ftp://maps.example.com/menteng',
    urutan: '4',
    id_provinsi: '6',
    id_kabupaten: '152',
    id_kecamatan: '2099',
    aktif: '0',
  },
];

/**
 * Categories point to a brand through `id_brand`; a brand holds no list of its categories. Giving
 * brand 3 or 4 a category would change which brands the catalogue test finds empty.
 */
const BRANDS = [
  { id: '1', nama_brand: 'Morvanta Kitchen', aktif: '1' },
  { id: '2', nama_brand: 'Morvanta Bakery', aktif: '1' },
  { id: '3', nama_brand: 'Morvanta Classic', aktif: '0' },
  // Active, but no category belongs to it yet.
  { id: '4', nama_brand: 'Morvanta Roastery', aktif: '1' },
];

/**
 * The numeric category in each `PRODUCTS` row becomes a string in `makeProduct` and then equals an
 * `id` here. The inactive category 6 still owns products 37 to 40.
 */
const CATEGORIES = [
  { id: '1', nama: 'Kopi', aktif: '1', id_brand: '1', order: '1' },
  { id: '2', nama: 'Teh & Minuman', aktif: '1', id_brand: '1', order: '2' },
  { id: '3', nama: 'Makanan Berat', aktif: '1', id_brand: '1', order: '3' },
  { id: '4', nama: 'Roti & Kue', aktif: '1', id_brand: '2', order: '4' },
  { id: '5', nama: 'Camilan', aktif: '1', id_brand: '2', order: '5' },
  { id: '6', nama: 'Menu Musiman', aktif: '0', id_brand: '2', order: '6' },
];

// id, category, name, price at branch 1, weight in grams, description.
// Branch 2 sells for 1000 less, branch 3 for 2000 more, branch 4 as branch 1.
export const PRODUCTS = [
  [1, 1, 'Kopi Susu Gula Aren', 22000, 300, 'Espresso, susu segar dan gula aren asli.\nDisajikan dingin.'],
  [2, 1, 'Americano', 18000, 300, 'Espresso dan air panas, tanpa gula.'],
  [3, 1, 'Cappuccino', 25000, 300, 'Espresso dengan busa susu yang tebal.'],
  [4, 1, 'Caffe Latte', 26000, 300, 'Espresso dengan susu hangat.'],
  [5, 1, 'Es Kopi Susu Pandan', 24000, 300, 'Kopi susu dengan sirup pandan buatan sendiri.\n<b>Menu baru!</b>'],
  [6, 1, 'Kopi Tubruk', 12000, 250, 'Kopi hitam tradisional yang diseduh langsung.'],
  [7, 1, 'V60 Single Origin', 32000, 300, 'Biji kopi pilihan dari Gayo, diseduh manual.'],
  [8, 1, 'Mocha', 27000, 300, 'Espresso, coklat dan susu.'],
  [9, 2, 'Teh Tarik', 15000, 300, 'Teh hitam dengan susu kental manis, ditarik hingga berbusa.'],
  [10, 2, 'Es Teh Lemon', 12000, 300, 'Teh melati dingin dengan perasan lemon.'],
  [11, 2, 'Matcha Latte', 28000, 300, 'Bubuk matcha Jepang dengan susu segar.'],
  [12, 2, 'Coklat Panas', 23000, 300, 'Coklat hitam yang kental dan hangat.'],
  [13, 2, 'Jus Alpukat', 20000, 400, 'Alpukat segar dengan susu coklat.'],
  [14, 2, 'Air Mineral', 5000, 600, 'Air mineral botol 600 ml.'],
  [15, 2, 'Thai Tea', 18000, 300, 'Teh Thailand dengan susu.'],
  [16, 3, 'Nasi Goreng Kampung', 30000, 500, 'Nasi goreng dengan telur, ayam suwir dan kerupuk.'],
  [17, 3, 'Mie Goreng Jawa', 28000, 500, 'Mie goreng bumbu Jawa dengan sayuran.'],
  [18, 3, 'Ayam Geprek', 27000, 450, 'Ayam goreng tepung dengan sambal bawang.\nLevel pedas bisa ditulis di keterangan.'],
  [19, 3, 'Nasi Ayam Bakar', 35000, 550, 'Ayam bakar madu, nasi, lalapan dan sambal.'],
  [20, 3, 'Soto Ayam', 25000, 600, 'Soto ayam kuning dengan nasi.'],
  [21, 3, 'Sate Ayam (10 tusuk)', 32000, 400, 'Sate ayam bumbu kacang dengan lontong.'],
  [22, 3, 'Gado-gado', 22000, 450, 'Sayuran rebus dengan bumbu kacang.'],
  [23, 3, 'Nasi Rendang', 38000, 550, 'Rendang daging sapi dengan nasi hangat.'],
  [24, 4, 'Roti Bakar Coklat Keju', 20000, 300, 'Roti tebal dengan selai coklat dan keju parut.'],
  [25, 4, 'Croissant Mentega', 18000, 150, 'Croissant berlapis dengan mentega Prancis.'],
  [26, 4, 'Donat Gula', 8000, 100, 'Donat empuk bertabur gula halus.'],
  [27, 4, 'Bolu Pandan', 45000, 800, 'Bolu pandan utuh, diameter 20 cm.'],
  [28, 4, 'Brownies Panggang', 55000, 700, 'Brownies coklat panggang, satu loyang.'],
  [29, 4, 'Roti Sobek', 25000, 400, 'Roti sobek isi coklat dan keju.'],
  [30, 4, 'Kue Lapis Legit', 85000, 1000, 'Lapis legit wisman, satu loyang kecil.'],
  [31, 5, 'Pisang Goreng', 12000, 250, 'Pisang kepok goreng tepung renyah.'],
  [32, 5, 'Kentang Goreng', 17000, 250, 'Kentang goreng dengan saus sambal.'],
  [33, 5, 'Tahu Crispy', 15000, 250, 'Tahu goreng renyah dengan cabai rawit.'],
  [34, 5, 'Cireng Rujak', 14000, 250, 'Cireng goreng dengan bumbu rujak.'],
  [35, 5, 'Keripik Singkong', 10000, 200, 'Keripik singkong balado.'],
  [36, 5, 'Camilan Baru (harga menyusul)', 0, 200, 'Segera hadir.'],
  [37, 6, 'Es Campur', 20000, 450, 'Es serut dengan buah, cincau dan sirup.'],
  [38, 6, 'Kolak Pisang', 15000, 400, 'Kolak pisang dan ubi dengan santan.'],
  [39, 6, 'Martabak Manis Mini', 22000, 350, 'Martabak manis coklat kacang, ukuran kecil.'],
  [40, 6, 'Bubur Sumsum', 13000, 350, 'Bubur tepung beras dengan kuah gula merah.'],
];

/**
 * These sets hold numbers because they are checked against the raw first column of `PRODUCTS`. A
 * string such as '3' would never match, and the product would silently lose its flag. Each flag
 * holds for the product at all its branches.
 */
const STRUCK = new Set([3, 5, 10, 15, 18, 20, 25, 30, 33]);
const OUT_OF_STOCK = new Set([7, 15, 28]);
/**
 * Besides setting `terbaru` on the product, this decides what the feed with `sumber: 'terbaru'`
 * stands for, so that feed carries no product list of its own.
 */
const NEWEST = new Set([5, 11, 25, 33]);
const CHOSEN = new Set([1, 3, 7, 10, 16, 18, 24, 30, 31]);
// Not sold at the Gubeng branch: the branch's list shows them with price 0.
const NOT_AT_BRANCH_3 = new Set([23, 30]);

/**
 * Rounds up to the next full thousand: 31250 gives 32000, while 30000 and 0 stay as they are.
 */
function roundUpThousand(n) {
  return Math.ceil(n / 1000) * 1000;
}

function branchPrice(base, branchId) {
  // A base of 0 means that no price is set yet. Without this line product 36 would cost -1000 at
  // branch 2 and 2000 at branch 3.
  if (base === 0) return 0;
  // The numeric keys are stored as strings, so the string branch ids find them. Product 3 with
  // base 25000 costs 25000, 24000, 27000 and 25000 at branches 1 to 4. An id that is not in the
  // map gives NaN.
  return base + { 1: 0, 2: -1000, 3: 2000, 4: 0 }[branchId];
}

/** A product record from a row of PRODUCTS; `flags` say which lists it is on. */
export function makeProduct([id, cat, nama, base, berat, deskripsi], pic, flags) {
  // One entry per branch that sells the product, in the order of `BRANCHES`. Products 23 and 30
  // therefore have three entries instead of four, and a reader must be ready to find none for
  // branch 3.
  const harga = [];
  for (const b of BRANCHES) {
    // The entry is left out, not written as 0, so "not sold here" stays distinct from product 36,
    // which has entries with the price "0". The check needs the numeric `id` of the row, before it
    // is turned into a string below.
    if (b.id === '3' && NOT_AT_BRANCH_3.has(id)) continue;
    const price = branchPrice(base, b.id);
    // The struck price is worked out per branch from that branch's price. Product 3 at branch 1:
    // 25000 * 1.25 = 31250, rounded up to 32000; at branch 3: 27000 * 1.25 = 33750, rounded up to
    // 34000. A product without a struck price gets "0" and not an absent field.
    const struck = flags.struck ? roundUpThousand(price * 1.25) : 0;
    harga.push({ id_cabang: b.id, harga: String(price), harga_coret: String(struck) });
  }
  // The numbers of the row become strings here. Lookups by id elsewhere compare strictly, so from
  // this point on a product is found by '3' and not by 3.
  return {
    id: String(id),
    id_kategori: String(cat),
    nama,
    deskripsi,
    image: pic(`produk/${id}.png`),
    berat: String(berat),
    stok_kosong: flags.outOfStock ? '1' : '0',
    terbaru: flags.newest ? '1' : '0',
    pilihan: flags.chosen ? '1' : '0',
    harga,
  };
}

function makeProducts(pic) {
  // Builds new records from the rows on every call, so a change to a shop's products never reaches
  // `PRODUCTS` or another shop.
  return PRODUCTS.map((row) => {
    const id = row[0];
    return makeProduct(row, pic, { struck: STRUCK.has(id), outOfStock: OUT_OF_STOCK.has(id), newest: NEWEST.has(id), chosen: CHOSEN.has(id) });
  });
}

function makeFeeds(pic) {
  // Highlights and ordinary posts share one series of ids but count `urutan` separately, each from
  // 1. The `jenis` '0' entries have a picture of their own. The '1' entry names a source in
  // `sumber`, and the '2' entry lists product ids in `produk`, as strings to match the product
  // records.
  return [
    {
      id: '1',
      judul: 'Promo Akhir Pekan',
      highlight: '1',
      jenis: '0',
      urutan: '1',
      image: pic('highlight/1.png'),
      deskripsi: 'Diskon hingga 20% untuk menu pilihan setiap Sabtu dan Minggu.\nBerlaku di semua cabang.',
    },
    {
      id: '2',
      judul: 'Menu Baru: Es Kopi Susu Pandan',
      highlight: '1',
      jenis: '0',
      urutan: '2',
      image: pic('highlight/2.png'),
      deskripsi: 'Perpaduan kopi susu dan pandan yang wangi.\nCoba sekarang di cabang terdekat.',
    },
    {
      id: '3',
      judul: 'Cabang Baru di Surabaya',
      highlight: '1',
      jenis: '0',
      urutan: '3',
      image: pic('highlight/3.png'),
      deskripsi: 'Morvanta Gubeng sudah buka! Kunjungi kami di <b>Jl. Raya Gubeng No. 5</b>.',
    },
    {
      id: '4',
      judul: 'Cara Kami Memilih Biji Kopi',
      highlight: '0',
      jenis: '0',
      urutan: '1',
      image: pic('feed/4.png'),
      deskripsi: 'Biji kopi kami berasal dari petani di <b>Gayo</b> dan <b>Toraja</b>.\nSetiap minggu kami menyangrai sendiri dalam jumlah kecil.',
    },
    // A product group whose products are the ones marked as newest.
    {
      id: '5',
      judul: 'Produk Terbaru',
      highlight: '0',
      jenis: '1',
      urutan: '2',
      image: null,
      deskripsi: 'Menu yang baru hadir di Morvanta.',
      sumber: 'terbaru',
    },
    {
      id: '6',
      judul: 'Promo Minggu Ini',
      highlight: '0',
      jenis: '2',
      urutan: '3',
      image: null,
      deskripsi: 'Harga spesial untuk menu berikut, selama persediaan ada.',
      produk: ['3', '5', '10', '18', '25', '33'],
    },
    {
      id: '7',
      judul: 'Jam Buka Selama Ramadan',
      highlight: '0',
      jenis: '0',
      urutan: '4',
      image: pic('feed/7.png'),
      deskripsi: 'Selama Ramadan semua cabang buka pukul 15.00 sampai 23.00.\nSelamat menunaikan ibadah puasa.',
    },
  ];
}

/** A user record: a verified customer without address or member card unless `fields` say otherwise. */
export function makeUser(fields, pic) {
  // `fields` is spread last, so whatever it holds wins over the defaults, even null or ''; that is
  // how user 107 gets no picture. `id` must be given, since the default picture is built from it.
  // Name, e-mail, password and phone have no default: user 150 simply has no `nama` key.
  return {
    image: pic(`avatar/${fields.id}.png`),
    alamat: null,
    id_provinsi: '0',
    id_kabupaten: '0',
    id_kecamatan: '0',
    kode_membercard: null,
    verified: '1',
    pemilik: '0',
    probis: null,
    ...fields,
  };
}

function makeUsers(pic) {
  const user = (fields) => makeUser(fields, pic);
  // Other sample data refers to these ids: the orders belong to 101, 104 and 105, and voucher 6 is
  // tied to 101. Removing a user who has an order makes `createSampleShop` throw, because
  // `makeOrder` reads the name from the record it finds.
  return [
    user({
      id: '7',
      nama: 'Admin Morvanta',
      email: 'owner@morvanta.test',
      password: 'pemilik123',
      telepon: '081100000007',
      pemilik: '1',
      probis: 'Morvanta',
      alamat: 'Jl. Panglima Polim No. 12',
      id_provinsi: '6',
      id_kabupaten: '153',
      id_kecamatan: '2105',
    }),
    user({
      id: '101',
      nama: 'Rina Wulandari',
      email: 'rina@example.com',
      password: 'rahasia123',
      telepon: '081234567890',
      kode_membercard: 'MRV0001',
      alamat: 'Jl. Pandanaran No. 21',
      id_provinsi: '10',
      id_kabupaten: '399',
      id_kecamatan: '5509',
    }),
    // Registered but has not confirmed the e-mail yet: the e-mail login asks to resend it.
    user({
      id: '102',
      nama: 'Budi Santoso',
      email: 'budi@example.com',
      password: 'rahasia456',
      telepon: '081298765432',
      verified: '0',
      alamat: 'Jl. Solo No. 3',
      id_provinsi: '5',
      id_kabupaten: '501',
      id_kecamatan: '6983',
    }),
    // Verified, without a delivery address.
    user({ id: '103', nama: 'Sari Dewi', email: 'sari@example.com', password: 'rahasia789', telepon: '085711112222' }),
    // Lives in the same city as the Dago branch, so it ships at the flat rate.
    user({
      id: '104',
      nama: 'Dimas Pratama',
      email: 'dimas@example.com',
      password: 'rahasia000',
      telepon: '081377778888',
      kode_membercard: 'MRV0002',
      alamat: 'Jl. Setiabudi No. 45',
      id_provinsi: '9',
      id_kabupaten: '23',
      id_kecamatan: '364',
    }),
    user({
      id: '105',
      nama: 'Ayu Lestari',
      email: 'ayu@example.com',
      password: 'rahasia111',
      telepon: '081355551111',
      kode_membercard: 'MRV0003',
      alamat: 'Jl. Darmo No. 9',
      id_provinsi: '11',
      id_kabupaten: '444',
      id_kecamatan: '6157',
    }),
    // A district but no street: the address counts as complete, `alamat` comes as null.
    user({
      id: '106',
      nama: 'Hendra Wijaya',
      email: 'hendra@example.com',
      password: 'rahasia222',
      telepon: '081366662222',
      kode_membercard: 'MRV0004',
      id_provinsi: '6',
      id_kabupaten: '153',
      id_kecamatan: '2105',
    }),
    // A business name left empty, and no picture: the profile tab's title is "" and the picture "null".
    user({
      id: '107',
      nama: 'Wati Kusuma',
      email: 'wati@example.com',
      password: 'rahasia333',
      telepon: '081377773333',
      probis: '',
      image: null,
    }),
    // A business name: the profile tab's title, with the name below it.
    user({
      id: '108',
      nama: 'Joko Susilo',
      email: 'joko@example.com',
      password: 'rahasia444',
      telepon: '081388884444',
      probis: 'Toko Kue Joko',
    }),
    // A member whose name was never filled in: `nama` is absent from every answer.
    user({ id: '150', email: 'anggota.tanpa.nama@example.com', password: 'rahasia333', telepon: '081399993333', kode_membercard: 'MRV0005' }),
    // A backend that keeps region ids as numbers sends them as JSON numbers.
    user({
      id: '130',
      nama: 'Wayan Sudarsana',
      email: 'wayan@example.com',
      password: 'rahasia333',
      telepon: '081377773333',
      alamat: 'Jl. Legian No. 7',
      id_provinsi: 1,
      id_kabupaten: 17,
      id_kecamatan: 259,
    }),
  ];
}

function makeVouchers() {
  // Defaults for a listed voucher open to every customer. There is none for `min_trans` or
  // `max_diskon`, so those keys are absent where a voucher has no such limit, and a reader has to
  // accept that. The period has a fixed end and does not move with the clock.
  const v = (fields) => ({
    tanggal_awal: '2026-01-01',
    tanggal_akhir: '2030-12-31',
    visible: '1',
    pelanggan: null,
    ...fields,
  });
  // With `tipe` '0' the amount is in `rupiah` and `diskon` is '0'; with '1' it is the other way
  // round, with `max_diskon` as an optional cap. By its own description, voucher 2 takes 15% up to
  // 25000, so on 200000 it gives 25000 and not 30000.
  return [
    v({
      id: '1',
      nama: 'Potongan Rp 10.000',
      kode_voucher: 'HEMAT10',
      tipe: '0',
      rupiah: '10000',
      diskon: '0',
      min_trans: '50000',
      deskripsi: '<p>Potongan langsung <b>Rp 10.000</b> untuk belanja minimal Rp 50.000.</p>',
    }),
    v({
      id: '2',
      nama: 'Diskon 15%',
      kode_voucher: 'DISKON15',
      tipe: '1',
      rupiah: '0',
      diskon: '15',
      max_diskon: '25000',
      min_trans: '100000',
      deskripsi: '<p>Diskon 15% hingga Rp 25.000 untuk belanja minimal Rp 100.000.</p>',
    }),
    v({
      id: '3',
      nama: 'Potongan Ongkir Rp 20.000',
      kode_voucher: 'ONGKIR20',
      tipe: '0',
      rupiah: '20000',
      diskon: '0',
      // A handler in the description must never run in the app.
      deskripsi: '<p>Potongan Rp 20.000 tanpa minimal belanja.</p><img src="data:," width="1" height="1" alt="" onerror="window.__xss = 1">',
    }),
    // Not listed, but accepted when the customer types its code.
    v({
      id: '4',
      nama: 'Voucher Rahasia 50%',
      kode_voucher: 'RAHASIA50',
      tipe: '1',
      rupiah: '0',
      diskon: '50',
      max_diskon: '30000',
      visible: '0',
      deskripsi: '<p>Diskon 50% hingga Rp 30.000.</p>',
    }),
    // Expired: neither listed nor accepted.
    v({
      id: '5',
      nama: 'Voucher Tahun Baru 2020',
      kode_voucher: 'LAMA2020',
      tipe: '0',
      rupiah: '5000',
      diskon: '0',
      tanggal_awal: '2020-01-01',
      tanggal_akhir: '2020-01-31',
      deskripsi: '<p>Sudah berakhir.</p>',
    }),
    // Only for one customer.
    v({
      id: '6',
      nama: 'Khusus Member 5%',
      kode_voucher: 'MEMBER5',
      tipe: '1',
      rupiah: '0',
      diskon: '5',
      pelanggan: '101',
      deskripsi: '<p>Terima kasih telah menjadi member Morvanta.</p>',
    }),
  ];
}

/**
 * `makeOrder` copies the status text from here into each order, so an order carries both id and
 * text, and changing one later means changing both. An id that is not listed makes `makeOrder`
 * throw.
 */
const STATUSES = [
  { id: '1', status: 'Menunggu Pembayaran' },
  { id: '2', status: 'Diproses' },
  { id: '3', status: 'Dikirim' },
  { id: '4', status: 'Selesai' },
  { id: '5', status: 'Dibatalkan' },
];

/** An order record; `shop` holds the products, users, branches and payment methods it refers to. */
export function makeOrder({ id, tanggal, userId, branchId, statusId, lines, ongkir, kurir, voucher, potongan = 0, methodId, keterangan = '' }, shop) {
  const { products, users, branches, methods } = shop;
  // Ids are compared strictly, so `lines`, `userId`, `branchId` and `methodId` must all be
  // strings.
  const product = (pid) => products.find((p) => p.id === pid);
  const u = users.find((x) => x.id === userId);
  const b = branches.find((x) => x.id === branchId);
  const m = methods.find((x) => x.id === methodId);
  const detail = lines.map(([pid, qty]) => {
    // Takes the price the product has at the order's own branch. Product 23 or 30 on an order for
    // branch 3 would throw here, because neither has an entry for that branch.
    const harga = Number(product(pid).harga.find((h) => h.id_cabang === branchId).harga);
    // Name and price are copied into the line, so a later change to the product leaves existing
    // orders as they were.
    return { id_produk: pid, produk: product(pid).nama, harga: String(harga), qty: String(qty), sub_total: String(harga * qty) };
  });
  // The subtotals are strings by now; without `Number` the sum would join them as text. Order 1002
  // at branch 2: 19000 * 1 + 11000 * 3 = 52000.
  const total = detail.reduce((sum, d) => sum + Number(d.sub_total), 0);
  // `ongkir` and `potongan` must come in as numbers, since a string `ongkir` would be appended to
  // the total instead of added. Order 1002: 52000 + 14000 - 10000 = 56000. The discount is taken
  // as given: nothing here checks it against the voucher code. Name, phone and address are copied
  // from the user, so later edits to the profile do not reach the order. Without a payment method
  // `pembayaran` is null.
  return {
    id_htrans: id,
    nota: `MRV-${id}`,
    tanggal,
    id_status: statusId,
    status: STATUSES.find((st) => st.id === statusId).status,
    id_cabang: branchId,
    cabang: b.cabang,
    id_pelanggan: userId,
    pelanggan: u.nama,
    no_hp: u.telepon,
    alamat: u.alamat,
    id_provinsi: u.id_provinsi,
    id_kabupaten: u.id_kabupaten,
    id_kecamatan: u.id_kecamatan,
    detail,
    total: String(total),
    keterangan,
    keterangan_ongkir: kurir,
    biaya_ongkir: String(ongkir),
    voucher: voucher ?? null,
    potongan: String(potongan),
    grandtotal: String(total + ongkir - potongan),
    pembayaran: m ? { id: m.id, nama: m.nama, rekening: m.rekening, qrcode: m.qrcode } : null,
  };
}

function makeOrders(products, users, branches, methods) {
  // Binds the shop's records once, so the orders below, including those from `amountShapes`, take
  // their names and prices from the same data. All four lists must be complete before this runs.
  const order = (fields) => makeOrder(fields, { products, users, branches, methods });
  // Totals follow from the branch prices and change with them. Order 1004 comes to 2 * 44000 +
  // 14000 = 102000, which is above the 100000 that the first custom text names for free shipping
  // within the branch's city, in line with its `ongkir` of 0.
  return [
    order({
      id: '1001',
      tanggal: '2026-01-05 10:15',
      userId: '101',
      branchId: '1',
      statusId: '1',
      lines: [
        ['1', 2],
        ['16', 1],
      ],
      ongkir: 15000,
      kurir: 'Ekspres REG',
      methodId: '1',
      keterangan: 'Tolong gula sedikit',
    }),
    order({
      id: '1002',
      tanggal: '2026-01-08 14:02',
      userId: '101',
      branchId: '2',
      statusId: '2',
      lines: [
        ['24', 1],
        ['31', 3],
      ],
      ongkir: 14000,
      kurir: 'Nusantara Kirim REG',
      voucher: 'HEMAT10',
      potongan: 10000,
      methodId: '3',
    }),
    order({
      id: '1003',
      tanggal: '2026-01-12 09:40',
      userId: '101',
      branchId: '1',
      statusId: '4',
      lines: [['3', 1]],
      ongkir: 15000,
      kurir: 'Ekspres REG',
      methodId: null,
    }),
    order({
      id: '1004',
      tanggal: '2026-01-15 19:30',
      userId: '104',
      branchId: '2',
      statusId: '3',
      lines: [
        ['27', 2],
        ['9', 1],
      ],
      ongkir: 0,
      kurir: '',
      methodId: '4',
    }),
    order({
      id: '1005',
      tanggal: '2026-01-18 12:05',
      userId: '105',
      branchId: '3',
      statusId: '5',
      lines: [['18', 2]],
      ongkir: 10000,
      kurir: '',
      methodId: '2',
    }),
    ...amountShapes(order),
  ];
}

/**
 * Two older orders of Dimas with amounts as the backend may also write them:
 * numbers and thousands commas, a shipping cost of the number 0 beside the
 * text "0", and an empty payment map. Their low ids keep them last in every
 * list and leave the next order id as it was.
 */
function amountShapes(order) {
  // What both orders share. `id` and `ongkir` are missing on purpose and have to be added in each
  // call: without `ongkir` the grand total would be NaN.
  const base = { tanggal: '2025-12-20 08:00', userId: '104', branchId: '2', statusId: '4', lines: [['27', 2]], kurir: '', methodId: null };
  const numbers = order({ ...base, id: '901', ongkir: 0 });
  const line = numbers.detail[0];
  const harga = Number(line.harga);
  // The factor 2 repeats the quantity in `base.lines`, as does `qty` below, so all three must
  // change together. At branch 2 product 27 costs 44000, which makes 88000.
  const total = harga * 2;
  // Turns 88000 into "88,000". The locale is fixed so that the separator is a comma on every
  // machine. `Number` gives NaN for such text, so a reader has to strip the commas first.
  const commas = (n) => n.toLocaleString('en-US');
  // Starts from a normal order and replaces only the amounts, so names, status and address stay
  // consistent. The shapes are mixed within one record: `total` is the number 88000, while
  // `sub_total` and `grandtotal` are "88,000".
  const withNumbers = {
    ...numbers,
    detail: [{ ...line, harga, qty: 2, sub_total: commas(total) }],
    total,
    biaya_ongkir: 0,
    potongan: 0,
    grandtotal: commas(total),
    pembayaran: {},
  };
  const zeroText = order({ ...base, id: '902', tanggal: '2025-12-22 08:00', ongkir: 0, kurir: 'Ambil di toko', methodId: '3' });
  // `total` is already a string here and needs `Number` first, because `toLocaleString` on a
  // string adds no separators. The grand total keeps its plain form, so this order shows "88,000"
  // beside "88000".
  return [withNumbers, { ...zeroText, biaya_ongkir: '0', total: commas(Number(zeroText.total)) }];
}

/** A fresh copy of the sample shop; picture URLs are absolute under `origin`. */
export function createSampleShop(origin) {
  // `origin` must come without a trailing slash, or the URLs get a double one. The URLs are fixed
  // when the shop is created; a server that moves to another origin needs a new shop.
  const pic = (name) => `${origin}/pictures/${name}`;
  // Spreading makes a new object per branch, which is a full copy because the values are all
  // strings. Deleting or editing a branch in the shop therefore leaves `BRANCHES` intact for the
  // next reset.
  const branches = BRANCHES.map((b) => ({ ...b, image: pic(`cabang/${b.id}.png`) }));
  const products = makeProducts(pic);
  const users = makeUsers(pic);
  // Kept in a variable because the list is used twice: it is part of the shop, and `makeOrders`
  // copies the chosen method into each order. Methods 1, 2 and 4 fill `rekening` and have no
  // `qrcode`; method 3 is the reverse.
  const paymentMethods = [
    { id: '1', nama: 'Bank Nusantara a.n. PT Morvanta Sejahtera', rekening: '1234567890', qrcode: null },
    { id: '2', nama: 'Bank Samudra a.n. PT Morvanta Sejahtera', rekening: '1300012345678', qrcode: null },
    { id: '3', nama: 'QRIS Morvanta', rekening: null, qrcode: pic('qris.png') },
    { id: '4', nama: 'Bayar di Tempat (COD)', rekening: 'Bayar tunai kepada kurir saat pesanan diterima.', qrcode: null },
  ];
  // The orders are built from the same `products`, `users` and `branches` that the shop returns,
  // so ids always match at the start. `otp`, `outbox` and `uploads` are new and empty on each
  // call, so nothing collected in one shop carries over to the next.
  return {
    settings: {
      id: '7',
      kode_user: KODE_USER,
      kode_apk: KODE_APK,
      nama_probis: 'Morvanta',
      email: 'halo@morvanta.test',
      telepon: '0217201234',
      image: pic('logo.png'),
      background_profile: pic('background-profile.png'),
      background_membercard: pic('background-membercard.png'),
      tema_r: '123',
      tema_g: '31',
      tema_b: '162',
      font_r: '255',
      font_g: '255',
      font_b: '255',
      kata_sapaan: 'Halo Morvanta, saya ingin bertanya.',
      kata_cart: 'Halo Morvanta, saya ingin konfirmasi pesanan berikut:',
      tampil_cabang: '1',
      cabang_utama: '2',
      mode_kategori: '1',
      model_etalase_produk: '1',
    },
    branches,
    brands: BRANDS.map((b) => ({ ...b, image: pic(`brand/${b.id}.png`) })),
    categories: CATEGORIES.map((c) => ({ ...c, image: pic(`kategori/${c.id}.png`) })),
    products,
    feeds: makeFeeds(pic),
    customInformasi: [
      { id: '1', letak: '1', contain: '<p><b>Gratis ongkir</b> untuk pesanan di atas Rp 100.000 dalam kota yang sama dengan cabang.</p>' },
      { id: '2', letak: '2', contain: '<p>Semua cabang buka setiap hari pukul <b>08.00 - 22.00</b>.</p>' },
      { id: '3', letak: '3', contain: '<p>Harga dapat berbeda di setiap cabang.</p>' },
      { id: '4', letak: '4', contain: '<p>Pesanan diproses setelah pembayaran dikonfirmasi.</p>' },
      { id: '5', letak: '5', contain: '<p>Konfirmasikan pesanan anda melalui WhatsApp agar segera diproses.</p>' },
    ],
    customMenu: [
      {
        id: '1',
        label: 'Tentang Kami',
        contain: '<h3>Morvanta</h3><p>Kedai kopi dan roti sejak 2015.</p><p>Kunjungi <a href="https://morvanta.example.com">situs kami</a>.</p>',
      },
      {
        id: '2',
        label: 'Syarat & Ketentuan',
        contain: '<ol><li>Pesanan dibayar sebelum dikirim.</li><li>Pembatalan hanya sebelum pesanan diproses.</li><li>Voucher tidak dapat diuangkan.</li></ol>',
      },
    ],
    vouchers: makeVouchers(),
    paymentMethods,
    orderStatuses: STATUSES.map((s) => ({ ...s })),
    orders: makeOrders(products, users, branches, paymentMethods),
    users,
    otp: {},
    outbox: [],
    uploads: [],
  };
}
