// The owner edits a category, whether it is active included.

import { useState } from 'react';
import type { JsonObject } from '../model/json';
import { GALLERY_ROWS } from '../platform/gallery';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { PRODUK_RELOAD } from './produkreload';
import { FormFrame, SIMPAN_STEPS, ToggleRow } from './formframe';
import { kategoriFill, postKategori } from './kategori.logic';

export type UpdateKategoriProps = { kategori: JsonObject };

export default function UpdateKategori({ kategori }: UpdateKategoriProps) {
  const [start] = useState(() => kategoriFill(kategori));
  const [namaKategori, setNamaKategori] = useState(start.namaKategori);
  const [order, setOrder] = useState(start.order);
  const [aktif, setAktif] = useState(start.aktif);
  const pick = usePicturePick(GALLERY_ROWS.UpdateKategori);

  return (
    <FormFrame
      screen="UpdateKategori"
      title="Update Kategori"
      steps={SIMPAN_STEPS.edit}
      required={[
        ['nama', namaKategori],
        ['order', order],
      ]}
      picture={{ heading: 'Upload Gambar (Resolusi 600px x 180px)', pick, stored: kategori.image, required: false }}
      post={(url) => postKategori(url, { namaKategori, order }, pick.picture, { kategori, aktif })}
      {...PRODUK_RELOAD}
    >
      {(errorOf) => (
        <>
          <TextField label="Nama" hint="Isi Nama" value={namaKategori} onChange={setNamaKategori} error={errorOf('nama')} />
          <TextField label="Urutan" hint="Isi Urutan" inputMode="numeric" value={order} onChange={setOrder} error={errorOf('order')} />
          <ToggleRow checked={aktif} onChange={setAktif} onText="Aktif" offText="Tidak Aktif" />
        </>
      )}
    </FormFrame>
  );
}
