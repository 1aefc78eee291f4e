import { isOutOfStock } from './product';

// Flags follow the text form: the number 1 counts like "1", nothing else does.
it.each([
  ['"1"', { stok_kosong: '1' }, true],
  ['the number 1', { stok_kosong: 1 }, true],
  ['"0"', { stok_kosong: '0' }, false],
  ['"1.0"', { stok_kosong: '1.0' }, false],
  ['true', { stok_kosong: true }, false],
  ['absent', {}, false],
])('stok_kosong %s: sold out %s', (_name, product, soldOut) => {
  expect(isOutOfStock(product)).toBe(soldOut);
});
