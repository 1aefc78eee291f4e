// A small raster canvas for the sample pictures: filled shapes by scanline,
// a 5x7 dot font, drawn at twice the size and halved so edges come out
// smooth. Deterministic and fast enough to draw a picture per request.
import { encodePng } from './png.js';

// 5x7 glyphs, one string of five dots per row; lower case is drawn as upper case.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  '/': ['.....', '....#', '...#.', '..#..', '.#...', '#....', '.....'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
};
const UNKNOWN = GLYPHS['?'];

/** Width in pixels of `text` at `dot` pixels per font dot (one dot of spacing between letters). */
export function textWidth(text, dot) {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * dot;
}

/**
 * Breaks `text` into at most `maxLines` lines that fit `width`, trying the
 * dot sizes in order; the smallest size cuts what still does not fit.
 */
export function fitText(text, width, maxLines, dots) {
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  for (const dot of dots) {
    const perLine = Math.floor((width / dot + 1) / 6);
    const lines = [];
    let fits = true;
    for (const word of words) {
      const last = lines.length ? lines[lines.length - 1] : null;
      if (last !== null && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
      if (word.length > perLine) fits = false;
    }
    if (fits && lines.length <= maxLines) return { lines, dot };
    if (dot === dots[dots.length - 1]) return { lines: lines.slice(0, maxLines).map((l) => l.slice(0, perLine)), dot };
  }
  return { lines: [], dot: dots[0] };
}

/** `[r, g, b]` from a hue in degrees, saturation and lightness in 0..1. */
export function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}

const SCALE = 2;

/** A canvas of `width` x `height` output pixels filled with `background`; coordinates are output pixels. */
export function createCanvas(width, height, background) {
  const W = width * SCALE;
  const H = height * SCALE;
  const px = Buffer.alloc(W * H * 3);
  px[0] = background[0];
  px[1] = background[1];
  px[2] = background[2];
  for (let filled = 3; filled < px.length; filled *= 2) px.copyWithin(filled, 0, Math.min(filled, px.length - filled));

  // Fills samples x0..x1 (sample units, centres inside) of sample row y.
  function span(y, x0, x1, c) {
    if (y < 0 || y >= H) return;
    const from = Math.max(0, Math.ceil(x0 - 0.5));
    const to = Math.min(W - 1, Math.floor(x1 - 0.5));
    for (let x = from; x <= to; x++) {
      const i = (y * W + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }

  // Runs `row(yc)` for each sample row between y0 and y1 (output units);
  // `row` gives [x0, x1] in output units, or null.
  function rows(y0, y1, c, row) {
    const from = Math.max(0, Math.ceil(y0 * SCALE - 0.5));
    const to = Math.min(H - 1, Math.floor(y1 * SCALE - 0.5));
    for (let y = from; y <= to; y++) {
      const range = row((y + 0.5) / SCALE);
      if (range) span(y, range[0] * SCALE, range[1] * SCALE, c);
    }
  }

  const canvas = {
    width,
    height,
    rect(x, y, w, h, c) {
      rows(y, y + h, c, () => [x, x + w]);
    },
    /** Top-to-bottom blend from `top` to `bottom`. */
    gradient(x, y, w, h, top, bottom) {
      for (let i = 0; i < h; i++) canvas.rect(x, y + i, w, 1, mix(top, bottom, h > 1 ? i / (h - 1) : 0));
    },
    roundRect(x, y, w, h, r, c) {
      const rr = Math.min(r, w / 2, h / 2);
      rows(y, y + h, c, (yc) => {
        const dy = yc < y + rr ? y + rr - yc : yc > y + h - rr ? yc - (y + h - rr) : 0;
        const inset = rr - Math.sqrt(Math.max(0, rr * rr - dy * dy));
        return [x + inset, x + w - inset];
      });
    },
    ellipse(cx, cy, rx, ry, c) {
      rows(cy - ry, cy + ry, c, (yc) => {
        const t = (yc - cy) / ry;
        if (t * t > 1) return null;
        const dx = rx * Math.sqrt(1 - t * t);
        return [cx - dx, cx + dx];
      });
    },
    circle(cx, cy, r, c) {
      canvas.ellipse(cx, cy, r, r, c);
    },
    /** A filled polygon, `points` as [[x, y], ...]; even-odd rule. */
    polygon(points, c) {
      const ys = points.map((p) => p[1]);
      const from = Math.max(0, Math.ceil(Math.min(...ys) * SCALE - 0.5));
      const to = Math.min(H - 1, Math.floor(Math.max(...ys) * SCALE - 0.5));
      for (let y = from; y <= to; y++) {
        const yc = (y + 0.5) / SCALE;
        const xs = [];
        for (let i = 0; i < points.length; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % points.length];
          if ((ay <= yc && by > yc) || (by <= yc && ay > yc)) xs.push(ax + ((yc - ay) / (by - ay)) * (bx - ax));
        }
        xs.sort((a, b) => a - b);
        for (let i = 0; i + 1 < xs.length; i += 2) span(y, xs[i] * SCALE, xs[i + 1] * SCALE, c);
      }
    },
    /** A straight stroke of width `w` from (x0, y0) to (x1, y1). */
    line(x0, y0, x1, y1, w, c) {
      const len = Math.hypot(x1 - x0, y1 - y0) || 1;
      const nx = (-(y1 - y0) / len) * (w / 2);
      const ny = ((x1 - x0) / len) * (w / 2);
      canvas.polygon(
        [
          [x0 + nx, y0 + ny],
          [x1 + nx, y1 + ny],
          [x1 - nx, y1 - ny],
          [x0 - nx, y0 - ny],
        ],
        c,
      );
    },
    /** Text in the dot font, top-left at (x, y). */
    text(text, x, y, dot, c) {
      let left = x;
      for (const ch of text.toUpperCase()) {
        const glyph = GLYPHS[ch] ?? UNKNOWN;
        for (let gy = 0; gy < 7; gy++) {
          for (let gx = 0; gx < 5; gx++) if (glyph[gy][gx] === '#') canvas.rect(left + gx * dot, y + gy * dot, dot, dot, c);
        }
        left += 6 * dot;
      }
    },
    /** Lines of text centred on x, the block's top at y; gives the block's height. */
    centredLines(lines, x, y, dot, c, gap = 3) {
      lines.forEach((line, i) => canvas.text(line, x - textWidth(line, dot) / 2, y + i * (7 + gap) * dot, dot, c));
      return lines.length ? (lines.length * (7 + gap) - gap) * dot : 0;
    },
    /** PNG bytes, each output pixel the mean of its 2 x 2 samples. */
    png() {
      const out = Buffer.alloc(width * height * 3);
      const rowBytes = W * 3;
      let o = 0;
      for (let y = 0; y < height; y++) {
        let a = y * 2 * rowBytes;
        for (let x = 0; x < width; x++, a += 6) {
          const b = a + rowBytes;
          out[o++] = (px[a] + px[a + 3] + px[b] + px[b + 3] + 2) >> 2;
          out[o++] = (px[a + 1] + px[a + 4] + px[b + 1] + px[b + 4] + 2) >> 2;
          out[o++] = (px[a + 2] + px[a + 5] + px[b + 2] + px[b + 5] + 2) >> 2;
        }
      }
      return encodePng(width, height, out);
    },
  };
  return canvas;
}
