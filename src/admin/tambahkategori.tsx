// The owner adds a category to the catalogue.

import { useState } from 'react';
import { GALLERY_ROWS } from '../platform/gallery';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { PRODUK_RELOAD } from './produkreload';
import { FormFrame, SIMPAN_STEPS } from './formframe';
import { postKategori } from './kategori.logic';

export type TambahKategoriProps = Record<string, never>;

export default function TambahKategori() {
  const [namaKategori, setNamaKategori] = useState('');
  const [order, setOrder] = useState('');
  const pick = usePicturePick(GALLERY_ROWS.TambahKategori);

  return (
    <FormFrame
      screen="TambahKategori"
      title="Tambah Kategori"
      steps={SIMPAN_STEPS.add}
      required={[
        ['nama', namaKategori],
        ['order', order],
      ]}
      picture={{ heading: 'Upload Gambar (Resolusi 600px x 180px)', pick, required: true }}
      post={(url) => postKategori(url, { namaKategori, order }, pick.picture)}
      {...PRODUK_RELOAD}
    >
      {(errorOf) => (
        <>
          <TextField label="Nama" hint="Isi Nama" value={namaKategori} onChange={setNamaKategori} error={errorOf('nama')} />
          <TextField label="Urutan" hint="Isi Urutan" inputMode="numeric" value={order} onChange={setOrder} error={errorOf('order')} />
        </>
      )}
    </FormFrame>
  );
}
