// The owner edits a branch, active or not. A save stores the owner record
// again; the branch list, the home shell and the chosen branch follow it.

import { useState } from 'react';
import type { JsonObject } from '../model/json';
import { GALLERY_ROWS } from '../platform/gallery';
import { useLocal } from '../provider/local';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { fetchPemilik } from '../util/httphelper';
import { cabangFill, postBerita, type BranchValues } from './cabang.logic';
import { AreaField, FormFrame, SIMPAN_STEPS } from './formframe';

export type UpdateCabangProps = { cabang: JsonObject };

const MAP_LINK = 'Isi Link google maps / mybussiness / places';

export default function UpdateCabang({ cabang }: UpdateCabangProps) {
  const [values, setValues] = useState<BranchValues>(() => cabangFill(cabang));
  const pick = usePicturePick(GALLERY_ROWS.UpdateCabang);
  const field = (key: keyof BranchValues) => ({ value: values[key], onChange: (text: string) => setValues((now) => ({ ...now, [key]: text })) });

  return (
    <FormFrame
      screen="UpdateCabang"
      title="Tambah Cabang"
      steps={SIMPAN_STEPS.edit}
      required={[
        ['namaCabang', values.namaCabang],
        ['telepon', values.telepon],
        ['noWa', values.noWa],
        ['alamat', values.alamat],
        ['linkMaps', values.linkMaps],
      ]}
      picture={{ heading: 'Upload Gambar (Resolusi 900px x 500px)', pick, stored: cabang.image, required: false }}
      post={(url) => postBerita(url, cabang, values, pick.picture)}
      reload={fetchPemilik}
      store={(value) => useLocal.getState().setPemilik(value)}
      debugLine="Pemilik fetch success"
    >
      {(errorOf) => (
        <>
          <TextField label="Nama" hint="Isi Nama" {...field('namaCabang')} error={errorOf('namaCabang')} />
          <TextField label="No Telepon" hint="Isi No Telepon" inputMode="numeric" {...field('telepon')} error={errorOf('telepon')} />
          <TextField label="No WhatsApp" hint="Isi No WhatsApp" inputMode="numeric" {...field('noWa')} error={errorOf('noWa')} />
          <AreaField label="Alamat" hint="Isi Alamat" rows={3} {...field('alamat')} error={errorOf('alamat')} />
          <TextField label={MAP_LINK} hint={MAP_LINK} {...field('linkMaps')} error={errorOf('linkMaps')} />
          <TextField label="Urutan" hint="Isi Urutan" inputMode="numeric" {...field('urutan')} />
        </>
      )}
    </FormFrame>
  );
}
