// A small QR code encoder: byte mode, error correction level M, versions 1 to 6.
// That covers payloads up to 106 bytes, plenty for a payment code, and keeps
// away the version-information blocks that larger symbols need.

// Per version (index = version): error-correction codewords per block and the
// data codewords of each block. Level M, from the QR code standard's tables.
const LEVEL_M = [
  null,
  { ec: 10, blocks: [16] },
  { ec: 16, blocks: [28] },
  { ec: 26, blocks: [44] },
  { ec: 18, blocks: [32, 32] },
  { ec: 24, blocks: [43, 43] },
  { ec: 16, blocks: [27, 27, 27, 27] },
];

/**
 * Powers and logarithms of 2 in GF(256). EXP repeats after 255 entries, so gfMul can add two logs
 * (at most 254 + 254 = 508) without a modulo.
 */
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
(() => {
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Reduces back to 8 bits: 0x80 doubles to 0x100, which becomes 0x1d.
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
})();

/**
 * Zero has no logarithm, so it must be caught before the table lookup.
 */
function gfMul(a, b) {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/**
 * Each round multiplies the polynomial by one more factor. Degree 2 gives x^2 + 3x + 2, returned
 * as [3, 2].
 */
function rsGenerator(degree) {
  // Coefficients of prod (x - a^i), highest power first, leading 1 dropped.
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= gfMul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly.slice(1);
}

/**
 * Polynomial long division over GF(256). The remainder, always `degree` long, is the block's
 * error-correction codewords.
 */
function rsRemainder(data, degree) {
  const gen = rsGenerator(degree);
  const rem = new Array(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ rem.shift();
    rem.push(0);
    for (let i = 0; i < degree; i++) rem[i] ^= gfMul(gen[i], factor);
  }
  return rem;
}

/**
 * Picks the smallest version that fits: 14 bytes need 124 of version 1's 128 bits, while 15 need
 * 132 and move to version 2.
 */
function chooseVersion(length) {
  for (let v = 1; v < LEVEL_M.length; v++) {
    const capacity = LEVEL_M[v].blocks.reduce((a, b) => a + b, 0);
    // 4 bits of mode, 8 bits of length, then the bytes.
    if (4 + 8 + length * 8 <= capacity * 8) return v;
  }
  throw new Error(`QR payload of ${length} bytes is too long`);
}

function codewords(bytes, version) {
  const { ec, blocks } = LEVEL_M[version];
  const capacity = blocks.reduce((a, b) => a + b, 0);
  const bits = [];
  const put = (value, count) => {
    for (let i = count - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  // 0100 is the mode indicator for byte mode.
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  // The 12 header bits leave at least 4 bits free in any version chooseVersion accepts, and the
  // four zeros end the stream on a byte boundary.
  put(0, Math.min(4, capacity * 8 - bits.length));
  while (bits.length % 8) bits.push(0);
  const data = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // The XOR flips the filler between 0xec and 0x11 until the data capacity is full.
  for (let pad = 0xec; data.length < capacity; pad ^= 0xec ^ 0x11) data.push(pad);

  const dataBlocks = [];
  const ecBlocks = [];
  let offset = 0;
  for (const size of blocks) {
    const block = data.slice(offset, offset + size);
    offset += size;
    dataBlocks.push(block);
    ecBlocks.push(rsRemainder(block, ec));
  }
  const out = [];
  const longest = Math.max(...blocks);
  // Blocks are interleaved: the first codeword of each block, then the second of each, with the
  // error correction following in the same way.
  for (let i = 0; i < longest; i++) for (const b of dataBlocks) if (i < b.length) out.push(b[i]);
  for (let i = 0; i < ec; i++) for (const b of ecBlocks) out.push(b[i]);
  return out;
}

/**
 * The index is the mask number that drawFormat writes into the symbol, so the order must not
 * change. x is the column, y the row.
 */
const MASKS = [
  (x, y) => (x + y) % 2 === 0,
  (x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Both arrays are indexed [y][x]. `fixed` marks the modules that placeData and applyMask must
 * leave alone.
 */
class Grid {
  constructor(size) {
    this.size = size;
    this.dark = Array.from({ length: size }, () => new Array(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array(size).fill(false));
  }
  setFixed(x, y, isDark) {
    this.dark[y][x] = isDark;
    this.fixed[y][x] = true;
  }
}

/**
 * Must run before placeData, which fills whatever is not fixed. The timing lines go first because
 * the finder patterns overwrite their ends.
 */
function drawFunctionPatterns(g, version) {
  const n = g.size;
  for (let i = 0; i < n; i++) {
    g.setFixed(6, i, i % 2 === 0);
    g.setFixed(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [n - 4, 3],
    [3, n - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= n || y >= n) continue;
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        // Distance 2 is the light ring inside the finder, and distance 4 the light separator
        // around it.
        g.setFixed(x, y, dist !== 2 && dist !== 4);
      }
    }
  }
  if (version >= 2) {
    // Versions 2-6 have a single alignment pattern, near the lower right corner.
    const c = n - 7;
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) g.setFixed(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }
  // Only reserves the format modules; qrMatrix writes the real mask number over them later.
  drawFormat(g, 0);
}

function drawFormat(g, mask) {
  const n = g.size;
  const data = (0b00 << 3) | mask; // level M has the format bits 00
  let rem = data;
  // Leaves the 10-bit BCH remainder; `rem >>> 9` is the bit about to be shifted out. For mask 0 it
  // is 0, so `bits` is just 0x5412.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const bits = ((data << 10) | rem) ^ 0x5412;
  const bit = (i) => ((bits >>> i) & 1) === 1;
  // Both copies of the 15 bits are written. This first one steps around row 6 and column 6, which
  // hold the timing lines.
  for (let i = 0; i <= 5; i++) g.setFixed(8, i, bit(i));
  g.setFixed(8, 7, bit(6));
  g.setFixed(8, 8, bit(7));
  g.setFixed(7, 8, bit(8));
  for (let i = 9; i < 15; i++) g.setFixed(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) g.setFixed(n - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) g.setFixed(8, n - 15 + i, bit(i));
  g.setFixed(8, n - 8, true);
}

function placeData(g, words) {
  const n = g.size;
  let i = 0;
  const total = words.length * 8;
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is all timing pattern, so the column pairs continue as 5-4, 3-2 and 1-0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < n; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // The direction alternates per pair: with n = 21, column 20 goes up and column 18 goes
        // down.
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? n - 1 - vert : vert;
        if (g.fixed[y][x]) continue;
        // Modules left over after the last word stay light until the mask is applied.
        if (i < total) g.dark[y][x] = ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }
}

function applyMask(g, mask) {
  const f = MASKS[mask];
  for (let y = 0; y < g.size; y++) {
    for (let x = 0; x < g.size; x++) if (!g.fixed[y][x] && f(x, y)) g.dark[y][x] = !g.dark[y][x];
  }
}

function penalty(dark) {
  const n = dark.length;
  let score = 0;
  const line = (get) => {
    let run = 1;
    // Running to i = n closes the last run as well. A run of 5 costs 3, and each further module 1
    // more.
    for (let i = 1; i <= n; i++) {
      if (i < n && get(i) === get(i - 1)) run++;
      else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    // Finder-like 1:1:3:1:1 runs with four light modules on one side.
    for (let i = 0; i + 11 <= n; i++) {
      const seq = Array.from({ length: 11 }, (_, k) => get(i + k));
      const a = [true, false, true, true, true, false, true, false, false, false, false];
      const b = [...a].reverse();
      if (seq.every((v, k) => v === a[k]) || seq.every((v, k) => v === b[k])) score += 40;
    }
  };
  for (let y = 0; y < n; y++) line((x) => dark[y][x]);
  for (let x = 0; x < n; x++) line((y) => dark[y][x]);
  let darkCount = 0;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (dark[y][x]) darkCount++;
      if (x < n - 1 && y < n - 1) {
        const c = dark[y][x];
        // Blocks overlap, so a 3 x 3 area of one colour counts four times, for 12 points.
        if (c === dark[y][x + 1] && c === dark[y + 1][x] && c === dark[y + 1][x + 1]) score += 3;
      }
    }
  }
  const percent = (darkCount * 100) / (n * n);
  // 10 points for each full 5% away from half dark: 57% costs 10.
  score += Math.floor(Math.abs(percent - 50) / 5) * 10;
  return score;
}

/** The modules of a QR code for `text` (UTF-8): rows of booleans, true = dark. */
export function qrMatrix(text) {
  const bytes = [...Buffer.from(text, 'utf8')];
  const version = chooseVersion(bytes.length);
  const words = codewords(bytes, version);
  const base = new Grid(17 + 4 * version);
  drawFunctionPatterns(base, version);
  placeData(base, words);

  let best = null;
  for (let mask = 0; mask < 8; mask++) {
    // applyMask flips modules in place, so each mask needs its own copy of the unmasked grid.
    const g = new Grid(base.size);
    g.dark = base.dark.map((row) => [...row]);
    g.fixed = base.fixed.map((row) => [...row]);
    applyMask(g, mask);
    // Comes before scoring so that the penalty covers the symbol as it will be returned.
    drawFormat(g, mask);
    const score = penalty(g.dark);
    // On a tie the lower mask number stays.
    if (!best || score < best.score) best = { score, dark: g.dark };
  }
  return best.dark;
}
