// The owner changes a product: its name, its price at the chosen branch, its
// description, whether the home page shows it, and perhaps its picture.

import { useState } from 'react';
import type { JsonObject } from '../model/json';
import { textForm } from '../model/read';
import { GALLERY_ROWS } from '../platform/gallery';
import { useLocal } from '../provider/local';
import { flowUi } from '../ui/flowui';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { AreaField, CheckRow, FormFrame, NoteRow, SIMPAN_STEPS, useAfterFirstFrame } from './formframe';
import { PRODUK_RELOAD } from './produkreload';
import { ZERO_PRICE_NOTE, postProduk, produkFill } from './produk.logic';

/** `kategori` is the product's category as the product page found it. */
export type UpdateProdukProps = { kategori: JsonObject | null; produk: JsonObject };

export const NO_BRANCH = 'Belum ada cabang';

export default function UpdateProduk({ kategori, produk }: UpdateProdukProps) {
  // The price is the chosen branch's; without one the form cannot work and closes.
  const [navcabang] = useState(() => useLocal.getState().navcabang);
  const [nama, setNama] = useState('');
  const [deskripsi, setDeskripsi] = useState('');
  const [harga, setHarga] = useState(() => produkFill(produk).harga);
  const [terbaru, setTerbaru] = useState(false);
  const [pilihan, setPilihan] = useState(false);
  const pick = usePicturePick(GALLERY_ROWS.UpdateProduk);

  useAfterFirstFrame(() => {
    const fill = produkFill(produk);
    setNama(fill.nama);
    setDeskripsi(fill.deskripsi);
    setTerbaru(fill.terbaru);
    setPilihan(fill.pilihan);
  });

  const branchId = () => textForm(useLocal.getState().navcabang?.id ?? navcabang?.id);
  const values = () => ({ nama, deskripsi, terbaru, pilihan, kategori, listharga: [{ id_cabang: branchId(), harga }] });

  return (
    <FormFrame
      screen="UpdateProduk"
      title="Update Produk"
      steps={SIMPAN_STEPS.edit}
      required={[
        ['nama', nama],
        ['harga', harga],
        ['deskripsi', deskripsi],
      ]}
      picture={{ heading: 'Upload Gambar (Resolusi 640px x 640px)', pick, stored: produk.image, required: false }}
      post={(url) => postProduk(url, produk, values(), pick.picture, flowUi.log)}
      {...PRODUK_RELOAD}
      printsFailedPost
      unavailable={navcabang ? null : NO_BRANCH}
    >
      {(errorOf) => (
        <>
          <TextField label="Nama" hint="Isi Nama" value={nama} onChange={setNama} error={errorOf('nama')} />
          <TextField
            label={`Harga Cabang ${textForm(navcabang?.cabang)}`}
            hint="Isi Harga"
            inputMode="numeric"
            value={harga}
            onChange={setHarga}
            error={errorOf('harga')}
          />
          <NoteRow>{ZERO_PRICE_NOTE}</NoteRow>
          <AreaField label="Deskripsi" hint="Isi Deskripsi" rows={5} value={deskripsi} onChange={setDeskripsi} error={errorOf('deskripsi')} />
          <CheckRow label="Tampil di Home / Produk terlaris " checked={pilihan} onChange={setPilihan} />
        </>
      )}
    </FormFrame>
  );
}
