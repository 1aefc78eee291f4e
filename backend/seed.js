// Extra data on top of the sample shop, for trying the app's lists at scale:
// "products:9000,pilihan:5000,orders:500,feeds:200,members:1000,kategori:500"
// (kategori: products all in the one category "Kopi"). Every
// count adds to the sample shop's own records; the same seed always gives
// the same data.
import { PRODUCTS, makeOrder, makeProduct, makeUser } from './data.js';

/**
 * These names are the accepted keys, the zero defaults and the list in the error message, so a new
 * kind of seed starts here.
 */
export const SEED_KEYS = ['products', 'pilihan', 'orders', 'feeds', 'members', 'kategori'];
/**
 * The limit holds for each key by itself and is inclusive: 100000 passes, 100001 throws.
 */
const MAX_COUNT = 100000;
const GROUP_SIZE = 100;

/** The counts of a seed text; an empty or absent text seeds nothing. */
export function parseSeed(text) {
  const seed = Object.fromEntries(SEED_KEYS.map((k) => [k, 0]));
  for (const part of String(text ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)) {
    // The anchored pattern takes lower-case letters, a colon and plain digits, so a sign, an
    // exponent or a space around the colon is refused.
    const m = /^([a-z]+):(\d+)$/.exec(part);
    if (!m || !SEED_KEYS.includes(m[1])) throw new Error(`seed: "${part}" is not one of ${SEED_KEYS.map((k) => `${k}:N`).join(', ')}`);
    const n = Number(m[2]);
    if (n > MAX_COUNT) throw new Error(`seed: ${m[1]} at most ${MAX_COUNT}`);
    // A repeated key overwrites the earlier count: "orders:5,orders:7" gives 7, not 12.
    seed[m[1]] = n;
  }
  return seed;
}

// Templates for the made-up products: the sample products of shown
// categories that have a price.
const TEMPLATES = PRODUCTS.filter(([id, cat, , base]) => cat !== 6 && base > 0 && id !== 23 && id !== 30);
const POST_TITLES = ['Promo Spesial', 'Menu Baru', 'Kabar Cabang', 'Jam Buka Libur', 'Tips Seduh Kopi', 'Roti Hangat Pagi'];
const FIRST_NAMES = ['Adi', 'Bayu', 'Citra', 'Dewi', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lukman'];
const LAST_NAMES = ['Saputra', 'Wibowo', 'Lestari', 'Pratama', 'Nugroho', 'Kusuma', 'Halim', 'Siregar', 'Permata'];

const pad = (n, width) => String(n).padStart(width, '0');

function seedProducts(state, seed, pic) {
  // The chosen products are the first ones of the same batch, not extra ones: products 250 with
  // pilihan 120 makes 250, of which 120 are chosen. With pilihan 120 alone, 120 are made.
  const count = Math.max(seed.products, seed.pilihan);
  const first = Math.max(...state.products.map((p) => Number(p.id))) + 1;
  const made = [];
  for (let i = 0; i < count; i++) {
    const id = first + i;
    const [, cat, nama, base, berat, deskripsi] = TEMPLATES[i % TEMPLATES.length];
    // The price rises in steps of 500 and starts over after seven products: i = 6 adds 3000, i = 7
    // adds nothing.
    const row = [id, cat, `${nama} #${id}`, base + (i % 7) * 500, berat, deskripsi];
    made.push(makeProduct(row, pic, { struck: i % 5 === 0, outOfStock: i % 17 === 16, newest: false, chosen: i < seed.pilihan }));
  }
  state.products.push(...made);
  // Only the `products` share goes on to the feeds; products made just to reach the `pilihan`
  // count stay out of them.
  return made.slice(0, seed.products);
}

// One long category: made-up coffees, all in category 1, for the product list at scale.
function seedCategory(state, seed, pic) {
  const coffees = TEMPLATES.filter(([, cat]) => cat === 1);
  // The highest id is read again because `seedProducts` may have added products since; reusing its
  // start would give duplicate ids.
  const first = Math.max(...state.products.map((p) => Number(p.id))) + 1;
  for (let i = 0; i < seed.kategori; i++) {
    const id = first + i;
    const [, , nama, base, berat, deskripsi] = coffees[i % coffees.length];
    state.products.push(
      makeProduct([id, 1, `${nama} #${id}`, base + (i % 7) * 500, berat, deskripsi], pic, {
        struck: i % 5 === 0,
        outOfStock: i % 17 === 16,
        newest: false,
        chosen: false,
      }),
    );
  }
}

function seedFeeds(state, seed, inFeeds, pic) {
  let id = Math.max(...state.feeds.map((f) => Number(f.id))) + 1;
  // Numbering continues after the feeds without highlight only, since highlights are listed and
  // sorted separately.
  let urutan = Math.max(...state.feeds.filter((f) => f.highlight !== '1').map((f) => Number(f.urutan))) + 1;
  // 250 products give groups of 100, 100 and 50; an empty list gives no group.
  for (let g = 0; g * GROUP_SIZE < inFeeds.length; g++) {
    const produk = inFeeds.slice(g * GROUP_SIZE, (g + 1) * GROUP_SIZE).map((p) => p.id);
    state.feeds.push({
      id: String(id++),
      judul: `Pilihan Minggu ${g + 1}`,
      highlight: '0',
      jenis: '2',
      urutan: String(urutan++),
      image: null,
      deskripsi: `${produk.length} menu pilihan minggu ini.`,
      produk,
    });
  }
  for (let i = 0; i < seed.feeds; i++) {
    // The id is kept before the counter moves on, because the record and its picture path must
    // carry the same number.
    const feedId = id++;
    state.feeds.push({
      id: String(feedId),
      judul: `${POST_TITLES[i % POST_TITLES.length]} ${i + 1}`,
      highlight: '0',
      jenis: '0',
      urutan: String(urutan++),
      image: pic(`feed/${feedId}.png`),
      deskripsi: `Kabar nomor ${i + 1} dari Morvanta.\nSampai jumpa di cabang terdekat.`,
    });
  }
}

function seedMembers(state, seed, pic) {
  const first = Math.max(...state.users.map((u) => Number(u.id))) + 1;
  // Card numbers continue from the count of existing cards: with three cards, the first new one
  // ends in 0004.
  const cards = state.users.filter((u) => u.kode_membercard).length;
  // First names change with each member and last names after every twelve, so i = 13 takes the
  // second of both lists.
  for (let i = 0; i < seed.members; i++) {
    const id = first + i;
    state.users.push(
      makeUser(
        {
          id: String(id),
          nama: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]}`,
          email: `anggota${i + 1}@example.com`,
          password: 'anggota123',
          telepon: `0819${pad(i + 1, 8)}`,
          kode_membercard: `MRV${pad(cards + i + 1, 4)}`,
        },
        pic,
      ),
    );
  }
}

// Seeded orders all belong to Rina (101), so both her list and the owner's grow.
function seedOrders(state, seed) {
  const shop = { products: state.products, users: state.users, branches: state.branches, methods: state.paymentMethods };
  const first = Math.max(...state.orders.map((o) => Number(o.id_htrans))) + 1;
  for (let i = 0; i < seed.orders; i++) {
    const a = TEMPLATES[i % TEMPLATES.length][0];
    // The second product jumps by seven templates per order. Where it lands on the first product,
    // the order gets a single line instead of the same product twice.
    const b = TEMPLATES[(i * 7 + 3) % TEMPLATES.length][0];
    // Orders are seven hours apart from a fixed start rather than from the clock, which keeps the
    // data repeatable: i = 4 is 28 hours in, so 04:00 on the second day.
    const day = new Date(Date.UTC(2025, 0, 1) + i * 7 * 3600 * 1000).toISOString();
    state.orders.push(
      makeOrder(
        {
          id: String(first + i),
          tanggal: `${day.slice(0, 10)} ${day.slice(11, 16)}`,
          userId: '101',
          branchId: String((i % 3) + 1),
          statusId: String((i % 5) + 1),
          lines:
            a === b
              ? [[String(a), 1 + (i % 3)]]
              : [
                  [String(a), 1 + (i % 3)],
                  [String(b), 1],
                ],
          ongkir: 15000,
          kurir: 'Ekspres REG',
          methodId: String((i % 4) + 1),
        },
        shop,
      ),
    );
  }
}

/** Adds the seed's records to `state`, a fresh sample shop. */
export function applySeed(state, seed, pic) {
  // The order matters: the feeds need the products returned here, and the orders come last because
  // they are built from the shop's products and users.
  const inFeeds = seedProducts(state, seed, pic);
  seedCategory(state, seed, pic);
  seedFeeds(state, seed, inFeeds, pic);
  seedMembers(state, seed, pic);
  seedOrders(state, seed);
  return state;
}
