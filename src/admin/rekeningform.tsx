// The one body of both payment-method forms. The add form chooses the type;
// the edit form reads it from its record at every render and has no choice.

import { IonIcon } from '@ionic/react';
import { caretDown, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { Json, JsonObject } from '../model/json';
import { GALLERY_ROWS } from '../platform/gallery';
import { presentActionSheet } from '../platform/overlays';
import { useRestApi } from '../provider/restapi';
import { TextField } from '../ui/fields';
import { usePicturePick } from '../ui/picturepick';
import { fetchDaftarRekening } from '../util/httphelper';
import { FormFrame, SIMPAN_STEPS } from './formframe';
import {
  QR_MISSING_TEXT,
  afterTipeChoice,
  idOfRecord,
  listtiperekening,
  namaOfTipe,
  postData,
  rekeningHint,
  textsOfRecord,
  tipeOfRecord,
  type RekeningTexts,
  type TipeRekening,
} from './rekeningform.logic';

type RekeningFormProps =
  { screen: 'TambahDaftarRekening'; title: string; record?: undefined } | { screen: 'UpdateDaftarRekening'; title: string; record: JsonObject };

const storeList = (value: Json) => useRestApi.getState().setDaftarRekening(value);

export function RekeningForm({ screen, title, record }: RekeningFormProps) {
  const [texts, setTexts] = useState<RekeningTexts>(() => (record ? textsOfRecord(record) : { nama: '', rekening: '' }));
  const [chosen, setChosen] = useState<TipeRekening>('1');
  const pick = usePicturePick(GALLERY_ROWS[screen]);
  const tipe = record ? tipeOfRecord(record) : chosen;

  // A sheet, not a select: a select reports nothing when the chosen type is chosen again,
  // and that choice must still empty the field and drop the picture.
  const openTypes = () =>
    void presentActionSheet({
      cssClass: 'type-sheet',
      buttons: listtiperekening.map((t) => ({
        text: t.nama,
        icon: t.id === tipe ? checkmark : undefined,
        handler: () => {
          // One render: React batches the three.
          setChosen(t.id);
          setTexts(afterTipeChoice);
          pick.clear();
        },
      })),
    });

  const id = record ? idOfRecord(record) : undefined;
  const qrcode = pick.picture;
  return (
    <FormFrame
      screen={screen}
      title={title}
      steps={SIMPAN_STEPS.payment}
      required={[['nama', texts.nama]]}
      picture={tipe === '2' ? { heading: 'Upload QR-Code', pick, missingText: QR_MISSING_TEXT, required: true } : null}
      post={(url) => postData(url, { id, tipe, texts, qrcode })}
      reload={fetchDaftarRekening}
      store={storeList}
      debugLine="Daftar rekening fetch success"
    >
      {(errorOf) => (
        <>
          <TextField
            label="Nama Bank/Pembayaran"
            hint="Isi Nama Bank/Pembayaran"
            value={texts.nama}
            onChange={(nama) => setTexts((now) => ({ ...now, nama }))}
            error={errorOf('nama')}
          />
          {!record && (
            <div className="field">
              <div className="field-box">
                <button type="button" className="plain-input field-input admin-choice" aria-haspopup="dialog" onClick={openTypes}>
                  <span>{namaOfTipe(tipe)}</span>
                  <IonIcon icon={caretDown} aria-hidden="true" />
                </button>
              </div>
            </div>
          )}
          {tipe !== '2' && (
            <TextField
              label={rekeningHint(tipe)}
              hint={rekeningHint(tipe)}
              value={texts.rekening}
              onChange={(rekening) => setTexts((now) => ({ ...now, rekening }))}
            />
          )}
        </>
      )}
    </FormFrame>
  );
}
