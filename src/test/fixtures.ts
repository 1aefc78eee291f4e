import { CartItem, type CartItemFields } from '../model/CartItem';

/** A cart line as the product cards make it. */
export function makeLine(overrides: Partial<CartItemFields> = {}): CartItem {
  const harga = overrides.harga_jual ?? 10000;
  return new CartItem({
    idbarang: '1',
    nama: 'Kopi',
    tipe: '',
    gambar: 'a.jpg',
    keterangan: '',
    serial_number: '',
    barcode: '',
    idkategori: '3',
    harga_jual: harga,
    subtotal: harga,
    qty: 1,
    diskon: 0,
    diskon_persen: 0,
    checked: true,
    harga_beli: 0,
    idcabang: '1',
    berat: 250,
    ...overrides,
  });
}
