// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { goodFor } from './goods.js';
import { fitText, textWidth } from './raster.js';
import { KEY, useTestServer } from './testserver.js';

const { server } = useTestServer();
const picture = (name) => server().inject({ url: `/pictures/${name}` });
/**
 * The PNG signature takes 8 bytes and the IHDR chunk's length and type 8 more, so the width starts
 * at byte 16 and the height at byte 20, both big-endian.
 */
const sizeOf = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('what a picture shows', () => {
  // The name counts beside the category: with category 4, Donat Gula gives a donut but Sesuatu
  // gives bread. Rows with an undefined category must be settled by the name alone.
  it.each([
    ['Kopi Susu Gula Aren', 1, 'cup'],
    ['Es Teh Lemon', 2, 'glass'],
    ['Air Mineral', 2, 'bottle'],
    ['Nasi Goreng Kampung', 3, 'bowl'],
    ['Pisang Goreng', 5, 'snack'],
    ['Donat Gula', 4, 'donut'],
    ['Cabang Baru di Surabaya', undefined, 'store'],
    ['Cara Kami Memilih Biji Kopi', undefined, 'beans'],
    ['Sesuatu', 4, 'bread'],
    ['Promo Akhir Pekan', undefined, 'bag'],
  ])('%s (category %s) is a %s', (name, category, good) => {
    expect(goodFor(name, category)).toBe(good);
  });

  // At 3 pixels per dot, 280 pixels hold 15 letters, so AREN moves to a second line. The second
  // row would need three lines at 3, so it drops to 2. The last word is too long even at its only
  // size and is cut to 5 letters.
  it.each([
    ['Kopi Susu Gula Aren', 280, 2, [3, 2], ['KOPI SUSU GULA', 'AREN'], 3],
    ['Camilan Baru (harga menyusul)', 260, 2, [3, 2], ['CAMILAN BARU (HARGA', 'MENYUSUL)'], 2],
    ['Supercalifragilistic', 60, 1, [2], ['SUPER'], 2],
  ])('fits "%s" into %i px', (text, width, maxLines, dots, lines, dot) => {
    const fitted = fitText(text, width, maxLines, dots);
    expect(fitted).toEqual({ lines, dot });
    for (const line of fitted.lines) expect(textWidth(line, fitted.dot)).toBeLessThanOrEqual(width);
  });
});

describe('served pictures', () => {
  it('serves the app logo as the shop picture', async () => {
    const res = await picture('logo.png');
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.equals(readFileSync(new URL('../assets/logo.png', import.meta.url)))).toBe(true);
  });

  it.each([
    ['produk/3.png', [320, 320]],
    ['feed/4.png', [320, 320]],
    ['highlight/1.png', [320, 320]],
    ['background-profile.png', [640, 360]],
  ])('draws %s at its size, the same bytes each time', async (name, size) => {
    const first = (await picture(name)).rawPayload;
    expect(sizeOf(first)).toEqual(size);
    // Equal bytes after this request show that the picture does not depend on anything the reset
    // route changes.
    await server().inject({ method: 'POST', url: '/__test/reset' });
    expect((await picture(name)).rawPayload.equals(first)).toBe(true);
  });

  it('redraws the header in a new theme colour and a product under its new name', async () => {
    const header = (await picture('background-profile.png')).rawPayload;
    const product = (await picture('produk/3.png')).rawPayload;
    await server().inject({ method: 'POST', url: '/__test/settings', payload: { tema_r: '10', tema_g: '120', tema_b: '60' } });
    expect((await picture('background-profile.png')).rawPayload.equals(header)).toBe(false);
    // Being unchanged here also keeps `product` valid as the baseline for the comparison after the
    // rename.
    expect((await picture('produk/3.png')).rawPayload.equals(product)).toBe(true);

    const form = new FormData();
    const fields = {
      id: '3',
      nama: 'Cappuccino Besar',
      listharga: '[]',
      deskripsi: 'Baru',
      id_kategori: '1',
      terbaru: '0',
      pilihan: '1',
      kode_user: '12',
      kode_apk: 'id.tenvory.morvanta',
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Request encodes the form as multipart and picks the boundary, so the body and the
    // content-type header must both come from this one object.
    const request = new Request('http://local/', { method: 'POST', body: form });
    const edit = await server().inject({
      method: 'POST',
      url: `/api/listproduk/setprodukv2?X-API-KEY=${KEY}`,
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type') },
    });
    // Checked first so that a refused edit fails here, not as a picture that stayed the same.
    expect(edit.json().result).toBe(true);
    expect((await picture('produk/3.png')).rawPayload.equals(product)).toBe(false);
  });
});
