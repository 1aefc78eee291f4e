// The sample shop's pictures, drawn here as PNG: the shop's goods with their
// names for products, feeds and highlights, the theme's colours for the
// header and member card backgrounds, flat tiles for the rest, a stripe
// barcode for member cards and a real QR code for the QR payment method.
// Everything is deterministic: a picture's bytes depend only on its name and
// on what it shows (a product's name, the theme's colours).
import { readFileSync } from 'node:fs';
import { drawGood, goodFor } from './goods.js';
import { encodePng } from './png.js';
import { qrMatrix } from './qr.js';
import { createCanvas, fitText, hsl, mix } from './raster.js';

// The app's own logo is the shop's picture.
const LOGO = readFileSync(new URL('../assets/logo.png', import.meta.url));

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
  const bg = hsl(hue, 0.55, light);
  const fg = hsl(hue, 0.6, 0.88);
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

const hueOf = (seed) => (seed * 137.508) % 360;

/** A good on a pastel ground with its name on a card below it, clear of the edges a card's crop takes. */
export function productPng(width, height, { id, name, categoryId }) {
  const hue = hueOf(id);
  const bg = hsl(hue, 0.5, 0.9);
  const c = createCanvas(width, height, bg);
  const s = height * 0.56;
  drawGood(c, goodFor(name, categoryId), (width - s) / 2, height * 0.06, s, hue, bg);
  const band = { x: width * 0.05, y: height * 0.63, w: width * 0.9, h: height * 0.26 };
  c.roundRect(band.x, band.y, band.w, band.h, height * 0.04, [255, 255, 255]);
  const { lines, dot } = fitText(name, band.w * 0.92, 2, [3, 2]);
  const block = (lines.length * 10 - 3) * dot;
  c.centredLines(lines, width / 2, band.y + (band.h - block) / 2, dot, hsl(hue, 0.5, 0.25));
  return c.png();
}

/** A post: the good on the left and the title beside it, both in the middle band a wide box keeps. */
export function feedPng(width, height, { id, title }) {
  const hue = hueOf(id + 3);
  const bg = hsl(hue, 0.45, 0.88);
  const c = createCanvas(width, height, bg);
  const s = width * 0.46;
  drawGood(c, goodFor(title), width * 0.03, (height - s) / 2, s, hue, bg);
  const { lines, dot } = fitText(title, width * 0.44, 4, [3, 2]);
  const block = (lines.length * 10 - 3) * dot;
  c.centredLines(lines, width * 0.74, (height - block) / 2, dot, hsl(hue, 0.5, 0.22));
  return c.png();
}

/** A banner: a coloured ground, the good and the title below it in white, above the search bar that covers the bottom. */
export function highlightPng(width, height, { id, title }) {
  const hue = hueOf(id + 7);
  const top = hsl(hue, 0.55, 0.58);
  const c = createCanvas(width, height, top);
  c.gradient(0, 0, width, height, top, hsl(hue, 0.55, 0.36));
  const back = hsl(hue, 0.55, 0.5);
  const s = height * 0.48;
  c.circle(width / 2, height * 0.07 + s / 2, s * 0.5, back);
  drawGood(c, goodFor(title), (width - s) / 2, height * 0.07, s, hue + 180, back);
  const { lines, dot } = fitText(title, width * 0.84, 2, [3, 2]);
  c.centredLines(lines, width / 2, height * 0.6, dot, [255, 255, 255]);
  return c.png();
}

/** The header behind the logo: the theme colour, soft rounds in a blend towards the text colour. */
export function headerPng(width, height, theme, font) {
  const c = createCanvas(width, height, theme);
  c.gradient(0, 0, width, height, mix(theme, [255, 255, 255], 0.12), mix(theme, [0, 0, 0], 0.18));
  const round = mix(theme, font, 0.12);
  c.circle(width * 0.1, height * 0.15, height * 0.45, round);
  c.circle(width * 0.92, height * 0.9, height * 0.55, round);
  c.circle(width * 0.75, height * 0.1, height * 0.18, mix(theme, font, 0.2));
  c.rect(0, height * 0.94, width, height * 0.06, mix(theme, font, 0.35));
  return c.png();
}

/** The member card ground: the theme colour with broad stripes. */
export function memberCardPng(width, height, theme, font) {
  const c = createCanvas(width, height, theme);
  c.gradient(0, 0, width, height, theme, mix(theme, [0, 0, 0], 0.25));
  for (let i = -2; i < 6; i++) {
    const x = i * width * 0.22;
    c.polygon(
      [
        [x, height],
        [x + width * 0.08, height],
        [x + width * 0.5, 0],
        [x + width * 0.42, 0],
      ],
      mix(theme, font, 0.08),
    );
  }
  return c.png();
}

// Sizes follow the resolutions the owner's forms ask for, halved to keep the
// generated files small.
const KINDS = {
  produk: [320, 320],
  kategori: [600, 180],
  brand: [600, 300],
  cabang: [450, 250],
  feed: [320, 320],
  highlight: [320, 320],
  avatar: [160, 160],
};

function sniffType(buf) {
  if (buf[0] === 0xff && buf[1] === 0xd8) return 'image/jpeg';
  if (buf[0] === 0x89 && buf[1] === 0x50) return 'image/png';
  return 'application/octet-stream';
}

const CACHE_LIMIT = 4000;

/** What a web server answers for a picture it does not have: an HTML page, with status 404. */
export const PICTURE_NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>The requested picture was not found on this server.</p></body></html>';

/**
 * Pictures by the path after "/pictures/": generated ones and the uploads the
 * owner's forms sent. `look` tells what a picture shows:
 * `product(id)` → { nama, id_kategori } or null, `feed(id)` → { judul } or
 * null, `theme()` → { tema: [r, g, b], font: [r, g, b] }.
 */
export function createPictureStore(qrText, look) {
  const cache = new Map();
  const uploads = new Map();

  // The drawing for a name, and the key it is kept under (it changes when what it shows changes).
  function recipe(name) {
    if (name === 'logo.png') return { key: name, draw: () => LOGO };
    if (name === 'qris.png') return { key: name, draw: () => qrPng(qrText) };
    if (name === 'background-profile.png' || name === 'background-membercard.png') {
      const { tema, font } = look.theme();
      const draw = name === 'background-profile.png' ? () => headerPng(640, 360, tema, font) : () => memberCardPng(640, 400, tema, font);
      return { key: `${name}|${tema}|${font}`, draw };
    }
    let m = /^barcode\/([A-Za-z0-9-]{1,32})\.png$/.exec(name);
    if (m) return { key: name, draw: () => barcodePng(m[1]) };
    m = /^([a-z]+)\/(\d{1,6})\.png$/.exec(name);
    if (!m || !KINDS[m[1]]) return null;
    const [w, h] = KINDS[m[1]];
    const id = Number(m[2]);
    if (m[1] === 'produk') {
      const p = look.product(m[2]);
      const shown = { id, name: p?.nama ?? `Produk ${id}`, categoryId: Number(p?.id_kategori ?? 0) };
      return { key: `${name}|${shown.name}|${shown.categoryId}`, draw: () => productPng(w, h, shown) };
    }
    if (m[1] === 'feed' || m[1] === 'highlight') {
      const shown = { id, title: look.feed(m[2])?.judul ?? `Kabar ${id}` };
      const draw = m[1] === 'feed' ? () => feedPng(w, h, shown) : () => highlightPng(w, h, shown);
      return { key: `${name}|${shown.title}`, draw };
    }
    // Each kind gets its own run of colours so a branch and a category of
    // the same id do not look alike.
    const offset = Object.keys(KINDS).indexOf(m[1]) * 53;
    return { key: name, draw: () => tilePng(w, h, id + offset, id) };
  }

  return {
    get(name) {
      if (uploads.has(name)) {
        const body = uploads.get(name);
        return { type: sniffType(body), body };
      }
      const r = recipe(name);
      if (!r) return null;
      let body = cache.get(r.key);
      if (!body) {
        body = r.draw();
        // The oldest drawing goes first; a seeded shop has thousands.
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
        cache.set(r.key, body);
      }
      return { type: 'image/png', body };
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
