// The owner adds a product to a category, priced per active branch.

import { useState } from 'react';
import type { JsonObject } from '../model/json';
import { GALLERY_ROWS } from '../platform/gallery';
import { useLocal } from '../provider/local';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { AreaField, CheckRow, FormFrame, NoteRow, SIMPAN_STEPS, useAfterFirstFrame } from './formframe';
import { PRODUK_RELOAD } from './produkreload';
import { ZERO_PRICE_NOTE, postproduk, priceRows, withPrice, type PriceRow } from './produk.logic';

export type TambahProdukProps = { kategori: JsonObject };

export default function TambahProduk({ kategori }: TambahProdukProps) {
  const [nama, setNama] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const [pilihan, setPilihan] = useState(false);
  // Taken once after the first frame: a later change of the branches leaves an open form as it is.
  const [prices, setPrices] = useState<PriceRow[] | null>(null);
  const pick = usePicturePick(GALLERY_ROWS.TambahProduk);

  useAfterFirstFrame(() => setPrices(priceRows(useLocal.getState().pemilik)));

  const rows = prices ?? [];
  const values = { nama, deskripsi, pilihan, kategori, listharga: rows.map((row) => row.entry) };

  return (
    <FormFrame
      screen="TambahProduk"
      title="Tambah Produk"
      steps={SIMPAN_STEPS.add}
      required={[['nama', nama], ...rows.map((row, i) => [`harga-${i}`, row.entry.harga] as const), ['deskripsi', deskripsi]]}
      picture={{ heading: 'Upload Gambar (Resolusi 640px x 640px)', pick, required: true }}
      post={(url) => postproduk(url, values, pick.picture!)}
      {...PRODUK_RELOAD}
      printsFailedPost
    >
      {(errorOf) => (
        <>
          <TextField label="Nama" hint="Isi Nama" value={nama} onChange={setNama} error={errorOf('nama')} />
          {rows.map((row, i) => (
            <TextField
              key={row.entry.id_cabang + ':' + i}
              label={`Harga Cabang ${row.cabang}`}
              hint="Isi Harga"
              inputMode="numeric"
              value={row.entry.harga}
              onChange={(text) => setPrices((now) => withPrice(now ?? [], i, text))}
              error={errorOf(`harga-${i}`)}
            />
          ))}
          <NoteRow>{ZERO_PRICE_NOTE}</NoteRow>
          <AreaField label="Deskripsi" hint="Isi Deskripsi" rows={5} value={deskripsi} onChange={setDeskripsi} error={errorOf('deskripsi')} />
          <CheckRow label="Tampil di Home / Produk terlaris " checked={pilihan} onChange={setPilihan} />
        </>
      )}
    </FormFrame>
  );
}
