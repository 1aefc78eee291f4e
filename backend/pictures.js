// The sample shop's pictures, drawn here as PNG: flat tiles with a simple
// shape, a stripe barcode for member cards and a real QR code for the QR
// payment method. Everything is deterministic, so a picture's bytes only
// depend on its name.
import { deflateSync } from 'node:zlib';
import { qrMatrix } from './qr.js';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** PNG (8-bit RGB) from `rgb`, width * height * 3 bytes, rows top to bottom. */
export function encodePng(width, height, rgb) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SHAPES = ['circle', 'square', 'triangle', 'diamond', 'ring', 'cross'];

function inShape(shape, u, v) {
  // u, v: position relative to the shape's centre, in units of its radius.
  const au = Math.abs(u);
  const av = Math.abs(v);
  switch (shape) {
    case 'circle':
      return u * u + v * v <= 1;
    case 'square':
      return au <= 0.8 && av <= 0.8;
    case 'triangle':
      return v <= 0.8 && v >= -0.9 && au <= (v + 0.9) * 0.6;
    case 'diamond':
      return au + av <= 1;
    case 'ring': {
      const d = u * u + v * v;
      return d <= 1 && d >= 0.36;
    }
    default:
      return (au <= 0.3 && av <= 0.95) || (av <= 0.3 && au <= 0.95);
  }
}

/** A flat tile in the colour of `seed` with one light shape in its middle. */
export function tilePng(width, height, seed, shapeIndex = seed) {
  const hue = (seed * 137.508) % 360;
  const light = 0.42 + (seed % 3) * 0.08;
  const bg = hslToRgb(hue, 0.55, light);
  const fg = hslToRgb(hue, 0.6, 0.88);
  const shape = SHAPES[Math.abs(shapeIndex) % SHAPES.length];
  const radius = Math.min(width, height) * 0.32;
  const cx = width / 2;
  const cy = height / 2;
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = inShape(shape, (x + 0.5 - cx) / radius, (y + 0.5 - cy) / radius) ? fg : bg;
      const i = (y * width + x) * 3;
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  return encodePng(width, height, rgb);
}

function blackOnWhite(width, height, isDark) {
  const rgb = Buffer.alloc(width * height * 3, 255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) if (isDark(x, y)) rgb.fill(0, (y * width + x) * 3, (y * width + x) * 3 + 3);
  }
  return encodePng(width, height, rgb);
}

/** A QR code for `text`, `scale` pixels per module, with the standard quiet zone. */
export function qrPng(text, scale = 8) {
  const modules = qrMatrix(text);
  const quiet = 4;
  const side = (modules.length + quiet * 2) * scale;
  return blackOnWhite(side, side, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    return mx >= 0 && my >= 0 && mx < modules.length && my < modules.length && modules[my][mx];
  });
}

/** A barcode-looking stripe pattern for a member code; it is a picture, not a symbology. */
export function barcodePng(code) {
  const bars = [1, 0, 1, 0];
  for (const ch of Buffer.from(code, 'utf8')) {
    for (let i = 7; i >= 0; i--) bars.push(...((ch >> i) & 1 ? [1, 1, 0] : [1, 0]));
    bars.push(0);
  }
  bars.push(1, 0, 1);
  const unit = 3;
  const margin = 20;
  const width = bars.length * unit + margin * 2;
  const height = 120;
  return blackOnWhite(width, height, (x, y) => {
    const b = Math.floor((x - margin) / unit);
    return y >= 10 && y < height - 10 && x >= margin && b < bars.length && bars[b] === 1;
  });
}

// Sizes follow the resolutions the owner's forms ask for, halved to keep the
// generated files small.
const KINDS = {
  produk: [320, 320],
  kategori: [600, 180],
  brand: [600, 300],
  cabang: [450, 250],
  feed: [320, 320],
  highlight: [640, 320],
  avatar: [160, 160],
};

const SINGLES = {
  'logo.png': () => tilePng(240, 240, 7, 0),
  'background-profile.png': () => tilePng(640, 360, 11, 4),
  'background-membercard.png': () => tilePng(640, 400, 23, 1),
};

function sniffType(buf) {
  if (buf[0] === 0xff && buf[1] === 0xd8) return 'image/jpeg';
  if (buf[0] === 0x89 && buf[1] === 0x50) return 'image/png';
  return 'application/octet-stream';
}

/**
 * Pictures by the path after "/pictures/": generated ones and the uploads the
 * owner's forms sent. `uploads` maps a name to its bytes.
 */
export function createPictureStore(qrText) {
  const cache = new Map();
  const uploads = new Map();

  function generate(name) {
    if (SINGLES[name]) return SINGLES[name]();
    if (name === 'qris.png') return qrPng(qrText);
    let m = /^barcode\/([A-Za-z0-9-]{1,32})\.png$/.exec(name);
    if (m) return barcodePng(m[1]);
    m = /^([a-z]+)\/(\d{1,6})\.png$/.exec(name);
    if (m && KINDS[m[1]]) {
      const [w, h] = KINDS[m[1]];
      const id = Number(m[2]);
      // Each kind gets its own run of colours so a product and a category of
      // the same id do not look alike.
      const offset = Object.keys(KINDS).indexOf(m[1]) * 53;
      return tilePng(w, h, id + offset, id);
    }
    return null;
  }

  return {
    get(name) {
      if (uploads.has(name)) {
        const body = uploads.get(name);
        return { type: sniffType(body), body };
      }
      if (!cache.has(name)) {
        const body = generate(name);
        if (!body) return null;
        cache.set(name, body);
      }
      return { type: 'image/png', body: cache.get(name) };
    },
    /** Keeps an uploaded picture; gives its name under /pictures/. */
    saveUpload(prefix, body) {
      const name = `upload/${prefix}-${uploads.size + 1}.${sniffType(body) === 'image/png' ? 'png' : 'jpg'}`;
      uploads.set(name, body);
      return name;
    },
    clearUploads() {
      uploads.clear();
    },
  };
}
