// Flat drawings of the shop's goods (a cup, a glass, a bowl, ...) for the
// sample pictures; each fits a square box and takes its accent colour.
import { hsl, mix } from './raster.js';

const WHITE = [250, 250, 250];
const PLATE = [236, 238, 242];
const PLATE_RIM = [205, 208, 214];
const COFFEE = [111, 78, 55];
const BROWN = [120, 80, 45];
const CRUST = [200, 135, 65];

// Which good a name shows, by its words; the category decides otherwise.
const BY_WORDS = [
  [/biji/, 'beans'],
  [/air mineral|botol/, 'bottle'],
  [/donat/, 'donut'],
  [/kopi|espresso|americano|cappuccino|latte|mocha|v60|coklat panas/, 'cup'],
  [/teh|tea|jus|matcha|minum|\bes\b/, 'glass'],
  [/roti|croissant/, 'bread'],
  [/kue|bolu|brownies|lapis|martabak/, 'cake'],
  [/nasi|mie|soto|sate|gado|ayam|rendang|bubur|kolak|makan/, 'bowl'],
  [/goreng|keripik|crispy|cireng|kentang|camilan/, 'snack'],
  [/cabang|toko/, 'store'],
  [/jam|buka/, 'clock'],
];
const BY_CATEGORY = { 1: 'cup', 2: 'glass', 3: 'bowl', 4: 'bread', 5: 'snack', 6: 'glass' };

export const GOODS = ['cup', 'glass', 'bottle', 'bowl', 'bread', 'cake', 'donut', 'snack', 'bag', 'store', 'clock', 'beans'];

/**
 * The first matching row of BY_WORDS wins, so row order carries meaning: "biji kopi" gives 'beans'
 * because its row stands above the 'kopi' row, and "ayam goreng" gives 'bowl' because 'ayam' is
 * tried before 'goreng'. A pattern matches anywhere in the name, except `es`, which must be a
 * whole word. The category counts only when no row matches, and an unlisted or missing category
 * ends at 'bag'.
 */
export function goodFor(name, categoryId) {
  // The patterns are lower case without the `i` flag, so the name is lowered first. The `??` keeps
  // a null name from being searched as the word "null".
  const text = String(name ?? '').toLowerCase();
  for (const [words, good] of BY_WORDS) if (words.test(text)) return good;
  return BY_CATEGORY[categoryId] ?? 'bag';
}

/**
 * Draws `good` in the square box at (x, y) of side s on canvas `c`;
 * `hue` picks the accent, `bg` is the colour behind (for holes and handles).
 */
export function drawGood(c, good, x, y, s, hue, bg) {
  // Shapes are laid out in fractions of the box, with v growing downwards. X and Y place a point,
  // while S scales a length without the offset. In a 320 by 320 product picture s is 179.2 and x
  // is 70.4, so X(0.5) is 160, the middle of the picture.
  const X = (u) => x + u * s;
  const Y = (v) => y + v * s;
  const S = (d) => d * s;
  const P = (pts) => pts.map(([u, v]) => [X(u), Y(v)]);
  const accent = hsl(hue, 0.6, 0.5);
  const dark = hsl(hue, 0.55, 0.32);
  const light = hsl(hue, 0.6, 0.8);
  // The rim ellipse is slightly larger and sits 0.015 lower, so the plate covers its top and
  // leaves a strip of 0.02 showing below. Cases call this first because what they draw later must
  // lie on the plate.
  const plate = (v) => {
    c.ellipse(X(0.5), Y(v + 0.015), S(0.44), S(0.075), PLATE_RIM);
    c.ellipse(X(0.5), Y(v), S(0.44), S(0.07), PLATE);
  };
  // Between two rows of a trapezoid, its left and right edge.
  const between = (top, bottom, v0, v1) => {
    // `top` and `bottom` are [left, right, v], and the edges are interpolated linearly between
    // them. For the cup's band at v 0.52, t is 0.14 / 0.42 = 1/3, which gives the edges 0.23 and
    // 0.77. The two rows must differ in v, or the division has a zero divisor.
    const at = (v) => {
      const t = (v - top[2]) / (bottom[2] - top[2]);
      return [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t];
    };
    const [a0, b0] = at(v0);
    const [a1, b1] = at(v1);
    // The corners run round the outline; listing both rows from left to right would make the sides
    // cross.
    return P([
      [a0, v0],
      [b0, v0],
      [b1, v1],
      [a1, v1],
    ]);
  };

  // Within a case the order of calls is the stacking order: later shapes cover earlier ones, and
  // several drawings rely on that to hide ends and joins.
  switch (good) {
    case 'cup': {
      plate(0.84);
      // The handle is a white ellipse with a smaller one in the background colour as its hole.
      // Both come before the body, which then hides their left part.
      c.ellipse(X(0.77), Y(0.55), S(0.14), S(0.13), WHITE);
      c.ellipse(X(0.77), Y(0.55), S(0.075), S(0.07), bg);
      const top = [0.2, 0.8, 0.38];
      const bottom = [0.29, 0.71, 0.8];
      c.polygon(between(top, bottom, 0.38, 0.8), WHITE);
      // The half width 0.21 equals half the body's bottom edge (0.29 to 0.71), so the ellipse
      // rounds the base without a step.
      c.ellipse(X(0.5), Y(0.8), S(0.21), S(0.04), WHITE);
      c.polygon(between(top, bottom, 0.52, 0.6), accent);
      c.ellipse(X(0.5), Y(0.38), S(0.3), S(0.07), PLATE_RIM);
      c.ellipse(X(0.5), Y(0.385), S(0.27), S(0.055), COFFEE);
      c.ellipse(X(0.5), Y(0.385), S(0.12), S(0.025), [214, 176, 130]);
      for (const u of [0.38, 0.5, 0.62]) {
        c.line(X(u), Y(0.29), X(u + 0.03), Y(0.22), S(0.025), light);
        c.line(X(u + 0.03), Y(0.22), X(u), Y(0.14), S(0.025), light);
      }
      return;
    }
    case 'glass': {
      const top = [0.27, 0.73, 0.16];
      const bottom = [0.33, 0.67, 0.9];
      c.polygon(between(top, bottom, 0.16, 0.9), [222, 236, 246]);
      // The drink uses the same two rows as the glass, so its sides follow the wall at any height;
      // it ends at 0.88 to leave a strip of glass at the base.
      c.polygon(between(top, bottom, 0.34, 0.88), accent);
      c.roundRect(X(0.38), Y(0.4), S(0.11), S(0.1), S(0.02), light);
      c.roundRect(X(0.51), Y(0.47), S(0.11), S(0.1), S(0.02), light);
      c.line(X(0.56), Y(0.86), X(0.7), Y(0.04), S(0.045), [226, 72, 72]);
      c.circle(X(0.73), Y(0.19), S(0.09), [246, 206, 60]);
      c.circle(X(0.73), Y(0.19), S(0.065), [252, 236, 150]);
      return;
    }
    case 'bottle': {
      c.rect(X(0.42), Y(0.05), S(0.16), S(0.09), dark);
      c.polygon(
        P([
          [0.42, 0.14],
          [0.58, 0.14],
          [0.68, 0.3],
          [0.32, 0.3],
        ]),
        [186, 222, 244],
      );
      // The body starts at 0.27, above the shoulder's lower edge at 0.3, so the two shapes of the
      // same colour overlap and leave no seam.
      c.roundRect(X(0.3), Y(0.27), S(0.4), S(0.66), S(0.07), [186, 222, 244]);
      c.rect(X(0.3), Y(0.47), S(0.4), S(0.22), accent);
      c.rect(X(0.3), Y(0.56), S(0.4), S(0.04), WHITE);
      c.rect(X(0.35), Y(0.32), S(0.04), S(0.13), WHITE);
      c.rect(X(0.35), Y(0.73), S(0.04), S(0.14), WHITE);
      return;
    }
    case 'bowl': {
      // The sticks are drawn first so that the bowl covers their lower ends.
      c.line(X(0.6), Y(0.08), X(0.88), Y(0.5), S(0.03), BROWN);
      c.line(X(0.7), Y(0.06), X(0.94), Y(0.46), S(0.03), BROWN);
      c.ellipse(X(0.5), Y(0.52), S(0.39), S(0.07), dark);
      c.ellipse(X(0.5), Y(0.5), S(0.33), S(0.15), [250, 246, 236]);
      c.ellipse(X(0.42), Y(0.44), S(0.09), S(0.06), WHITE);
      c.circle(X(0.42), Y(0.44), S(0.04), [250, 190, 40]);
      c.ellipse(X(0.6), Y(0.45), S(0.07), S(0.035), [90, 170, 80]);
      c.ellipse(X(0.54), Y(0.53), S(0.06), S(0.03), [220, 80, 60]);
      // The bowl's front is the lower half of an ellipse in 25 points: from (0.89, 0.52) through
      // the lowest point (0.5, 0.82) at i = 12 to (0.11, 0.52). Its flat top edge cuts off the
      // lower half of the food drawn before it.
      const front = [];
      for (let i = 0; i <= 24; i++) {
        const t = (Math.PI * i) / 24;
        front.push([0.5 + 0.39 * Math.cos(t), 0.52 + 0.3 * Math.sin(t)]);
      }
      c.polygon(P(front), accent);
      c.rect(X(0.14), Y(0.6), S(0.72), S(0.03), light);
      c.roundRect(X(0.37), Y(0.8), S(0.26), S(0.07), S(0.02), dark);
      return;
    }
    case 'bread': {
      plate(0.8);
      c.roundRect(X(0.15), Y(0.46), S(0.7), S(0.32), S(0.08), CRUST);
      c.ellipse(X(0.5), Y(0.48), S(0.35), S(0.18), [222, 165, 90]);
      for (const u of [0.32, 0.47, 0.62]) c.line(X(u), Y(0.52), X(u + 0.08), Y(0.4), S(0.03), [244, 206, 150]);
      return;
    }
    case 'cake': {
      plate(0.82);
      c.rect(X(0.18), Y(0.45), S(0.64), S(0.32), [244, 214, 150]);
      c.ellipse(X(0.5), Y(0.77), S(0.32), S(0.07), [244, 214, 150]);
      c.rect(X(0.18), Y(0.6), S(0.64), S(0.045), dark);
      c.ellipse(X(0.5), Y(0.45), S(0.32), S(0.08), accent);
      // Seven drops run from u 0.22 to 0.778, every second one 0.02 lower, to give the icing an
      // uneven edge.
      for (let i = 0; i < 7; i++) c.circle(X(0.22 + i * 0.093), Y(0.5 + (i % 2) * 0.02), S(0.035), accent);
      c.line(X(0.5), Y(0.33), X(0.56), Y(0.22), S(0.02), [80, 140, 60]);
      c.circle(X(0.5), Y(0.35), S(0.05), [210, 30, 50]);
      return;
    }
    case 'donut': {
      plate(0.78);
      c.ellipse(X(0.5), Y(0.56), S(0.34), S(0.22), [214, 160, 90]);
      c.ellipse(X(0.5), Y(0.53), S(0.31), S(0.19), light);
      // The hole takes the plate's colour, not `bg`, because this good lies on a plate.
      c.ellipse(X(0.5), Y(0.53), S(0.1), S(0.06), PLATE);
      const sprinkles = [
        [0.3, 0.45],
        [0.4, 0.38],
        [0.62, 0.4],
        [0.7, 0.5],
        [0.35, 0.6],
        [0.6, 0.64],
        [0.5, 0.43],
      ];
      // Odd sprinkles slant down and even ones up. Their hues are 60 degrees apart, so the seventh
      // is a full turn from the first.
      sprinkles.forEach(([u, v], i) => c.line(X(u), Y(v), X(u + 0.04), Y(v + (i % 2 ? 0.02 : -0.02)), S(0.018), hsl(hue + i * 60, 0.7, 0.5)));
      return;
    }
    case 'snack': {
      const body = P([
        [0.24, 0.16],
        [0.76, 0.16],
        [0.81, 0.5],
        [0.76, 0.86],
        [0.24, 0.86],
        [0.19, 0.5],
      ]);
      c.polygon(body, accent);
      for (const v of [0.12, 0.84]) {
        const teeth = [];
        // Eleven points cover the bag's width, 0.24 to 0.24 + 10 * 0.052 = 0.76. Odd ones stand
        // 0.04 higher, which makes five teeth; the two points at v + 0.05 close the strip below
        // them.
        for (let i = 0; i <= 10; i++) teeth.push([0.24 + i * 0.052, v + (i % 2 ? 0 : 0.04)]);
        c.polygon(P([[0.24, v + 0.05], ...teeth, [0.76, v + 0.05]]), dark);
      }
      c.rect(X(0.21), Y(0.26), S(0.58), S(0.06), WHITE);
      c.ellipse(X(0.5), Y(0.56), S(0.2), S(0.17), [255, 238, 190]);
      c.ellipse(X(0.44), Y(0.54), S(0.08), S(0.05), [236, 178, 60]);
      c.ellipse(X(0.56), Y(0.6), S(0.08), S(0.05), [226, 160, 50]);
      c.ellipse(X(0.52), Y(0.49), S(0.07), S(0.045), [246, 196, 80]);
      return;
    }
    case 'store': {
      c.rect(X(0.14), Y(0.42), S(0.72), S(0.46), [246, 240, 228]);
      // Each stripe is a hair wider than the step of 0.1333, so neighbours overlap instead of
      // leaving gaps.
      for (let i = 0; i < 6; i++) c.rect(X(0.1 + i * 0.1333), Y(0.28), S(0.1334), S(0.14), i % 2 ? WHITE : accent);
      // Each circle is centred under its stripe, with half the stripe's width as radius and the
      // same colour test, so only its lower half shows, as a scallop over the wall.
      for (let i = 0; i < 6; i++) c.circle(X(0.1667 + i * 0.1333), Y(0.42), S(0.0667), i % 2 ? WHITE : accent);
      c.rect(X(0.42), Y(0.6), S(0.16), S(0.28), dark);
      c.rect(X(0.2), Y(0.56), S(0.16), S(0.15), [186, 222, 244]);
      c.rect(X(0.64), Y(0.56), S(0.16), S(0.15), [186, 222, 244]);
      c.rect(X(0.08), Y(0.88), S(0.84), S(0.03), dark);
      return;
    }
    case 'clock': {
      c.circle(X(0.5), Y(0.52), S(0.4), accent);
      c.circle(X(0.5), Y(0.52), S(0.33), WHITE);
      for (let i = 0; i < 12; i++) {
        // Sine for u and minus cosine for v start the marks at the top and run them clockwise: i =
        // 3 lands on the right. Every third mark is larger.
        const a = (Math.PI * i) / 6;
        c.circle(X(0.5 + 0.27 * Math.sin(a)), Y(0.52 - 0.27 * Math.cos(a)), S(i % 3 ? 0.012 : 0.022), dark);
      }
      c.line(X(0.5), Y(0.52), X(0.5), Y(0.3), S(0.03), dark);
      c.line(X(0.5), Y(0.52), X(0.65), Y(0.6), S(0.035), dark);
      c.circle(X(0.5), Y(0.52), S(0.03), dark);
      return;
    }
    case 'beans': {
      plate(0.78);
      const beans = [
        [0.32, 0.6],
        [0.5, 0.66],
        [0.68, 0.6],
        [0.4, 0.48],
        [0.6, 0.48],
        [0.5, 0.36],
      ];
      // The lower beans come first, so the upper ones lie over them where they touch.
      for (const [u, v] of beans) {
        c.ellipse(X(u), Y(v), S(0.1), S(0.07), COFFEE);
        c.line(X(u - 0.07), Y(v + 0.01), X(u + 0.07), Y(v - 0.01), S(0.015), mix(COFFEE, [230, 200, 160], 0.5));
      }
      return;
    }
    // 'bag' has no case of its own and is drawn here, as is any name the switch does not know. The
    // handle's ring precedes the body, which covers its lower part.
    default: {
      c.ellipse(X(0.5), Y(0.3), S(0.17), S(0.15), dark);
      c.ellipse(X(0.5), Y(0.3), S(0.12), S(0.1), bg);
      c.polygon(
        P([
          [0.2, 0.32],
          [0.8, 0.32],
          [0.85, 0.9],
          [0.15, 0.9],
        ]),
        accent,
      );
      c.rect(X(0.2), Y(0.32), S(0.6), S(0.05), dark);
      // 0.125 is half of five dots of 0.05, which centres a sign five dots wide.
      c.text('%', X(0.5) - S(0.125), Y(0.48), S(0.05), WHITE);
    }
  }
}
