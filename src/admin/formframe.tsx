// The frame of every owner's form: app bar, the rows, the picture block,
// "SIMPAN", the owner check and the save flow. A form only fills it in:
//
//   <FormFrame
//     screen="TambahKategori" title="Tambah Kategori"
//     steps={SIMPAN_STEPS.add}                        // or .edit, .payment
//     required={[['nama', nama], ['order', order]]}   // checked when SIMPAN validates
//     picture={{ heading: 'Upload Gambar (Resolusi 600px x 180px)', pick, required: true }}
//     post={(url) => postKategori(url, values)}       // values as drawn at the press
//     {...PRODUK_RELOAD}                               // reload, store, debugLine
//   >
//     {(errorOf) => <TextField label="Nama" ... error={errorOf('nama')} />}
//   </FormFrame>
//
// A fill after the first frame goes through useAfterFirstFrame. Rows are
// TextField (inputMode "numeric" for the number keyboard), AreaField
// (several lines), CheckRow, ToggleRow, NoteRow or anything of the form's own;
// a form swaps rows by drawing other children. `picture` left out (or null)
// draws no picture block and asks for none.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { image as imageIcon } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Json } from '../model/json';
import { isPresent, textForm } from '../model/read';
import { isOwnerUser } from '../model/user';
import { useCloseSelf } from '../platform/navigation';
import { readStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { PillButton, dropFocus } from '../ui/fields';
import { flowUi, oneAtATime } from '../ui/flowui';
import { IonCheckbox } from '../ui/ionic/ioncheckbox';
import { IonTextarea } from '../ui/ionic/iontextarea';
import { IonToggle } from '../ui/ionic/iontoggle';
import { NetImage } from '../ui/netimage';
import type { PicturePick } from '../ui/picturepick';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import type { JudgedAnswer } from '../util/answers';
import type { Base } from '../util/request';
import { NO_PICTURE_TITLE, _uploaddata, checkRequired, runSimpan, type RequiredRow, type RowErrors, type SimpanStep } from './formframe.logic';
import './admin.css';

export { SIMPAN_STEPS } from './formframe.logic';

export const NO_PICTURE_TEXT = 'Gambar Belum Dipilih';

export type FramePicture = {
  /** "Upload Gambar (Resolusi 640px x 640px)". */
  heading: string;
  pick: PicturePick;
  /** The record's own picture (its `image`), shown while none is picked; absent or null shows the red text. */
  stored?: unknown;
  /** The red text while there is no picture. */
  missingText?: string;
  /** Whether SIMPAN wants a picked picture (at the `picture` step). */
  required: boolean;
};

export type FormFrameProps = {
  screen: string;
  title: string;
  steps: readonly SimpanStep[];
  required: readonly RequiredRow[];
  picture?: FramePicture | null;
  post: (url: Base) => Promise<JudgedAnswer>;
  reload: (url: Base) => Promise<Json> | null;
  store: (value: Json) => void;
  debugLine: string;
  printsFailedPost?: boolean;
  /** Set when the form cannot work now: it closes at once with "Maaf" and this subtitle. */
  unavailable?: string | null;
  children: (errorOf: (key: string) => string | null) => ReactNode;
};

/** Runs `run` once, when the form's first frame has been drawn (a form gone by then runs nothing). */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      const timer = setTimeout(() => latest.current(), 0);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

const isOwnerNow = async () => isOwnerUser(await readStoredUser());

export function FormFrame(props: FormFrameProps) {
  const { theme, font } = shopColors();
  const [errors, setErrors] = useState<RowErrors>({});
  const [run] = useState(oneAtATime);
  const close = useCloseSelf();
  const { unavailable } = props;

  useEffect(() => {
    if (unavailable) {
      flowUi.statusAlert('Maaf', 'warning', 2, unavailable);
      void close();
      return;
    }
    // Only the owner's buttons open a form; one opened otherwise goes at once.
    void isOwnerNow().then((owner) => owner || void close());
  }, [unavailable, close]);

  const simpan = () => {
    const picture = props.picture;
    const goesOn = runSimpan(props.steps, {
      dropFocus,
      hasPicture: () => !picture?.required || picture.pick.picture !== null,
      validate: () => {
        const check = checkRequired(props.required);
        setErrors(check.errors);
        return check.ok;
      },
      pictureMissing: () => flowUi.statusAlert(NO_PICTURE_TITLE, 'warning', 2),
    });
    if (!goesOn) return;
    void run(() =>
      _uploaddata({
        ...flowUi,
        isOwner: isOwnerNow,
        baseUrl: () => useURL.getState().url,
        post: props.post,
        reload: props.reload,
        store: props.store,
        debugLine: props.debugLine,
        printsFailedPost: props.printsFailedPost ?? false,
        close: () => void close(),
      }),
    );
  };

  return (
    <IonPage data-screen={props.screen} className="admin-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title={props.title} />
      <IonContent>
        <div className="admin-form">
          {props.children((key) => errors[key] ?? null)}
          {props.picture && <PictureBlock picture={props.picture} />}
          <div className="admin-submit">
            <PillButton tall radius={20} background={theme} color={font} onClick={simpan}>
              SIMPAN
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

function PictureBlock({ picture }: { picture: FramePicture }) {
  const picked = picture.pick.picture;
  let preview: ReactNode;
  if (picked) preview = <img className="admin-picked" src={picked.previewUrl} alt="Gambar dipilih" />;
  else if (isPresent(picture.stored)) preview = <NetImage src={textForm(picture.stored)} natural fallback="none" placeholder={false} alt="Gambar sekarang" />;
  else preview = <div className="admin-missing">{picture.missingText ?? NO_PICTURE_TEXT}</div>;
  return (
    <div className="admin-picture">
      <div className="admin-picture-heading">{picture.heading}</div>
      <button type="button" className="admin-gallery" onClick={picture.pick.pick}>
        <IonIcon icon={imageIcon} aria-hidden="true" />
        <span>Galeri</span>
      </button>
      <div className="admin-preview">{preview}</div>
    </div>
  );
}

type AreaFieldProps = { label: string; hint: string; value: string; onChange: (text: string) => void; rows: number; error?: string | null };

/** A text row of several lines, drawn as the text fields are. */
export function AreaField({ label, hint, value, onChange, rows, error }: AreaFieldProps) {
  return (
    <div className={`field${error ? ' invalid' : ''}`}>
      <div className="field-label">{label}</div>
      <div className="field-box">
        <IonTextarea
          className="admin-area"
          aria-label={label}
          placeholder={hint}
          rows={rows}
          value={value}
          autoCapitalize="off"
          spellCheck={false}
          onIonInput={(e) => onChange(e.detail.value ?? '')}
        />
      </div>
      {error && <div className="field-error">{error}</div>}
    </div>
  );
}

/** A text filling the row with a check box at its end. */
export function CheckRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const id = useId();
  return (
    <div className="admin-row">
      <label className="admin-row-text" htmlFor={id}>
        {label}
      </label>
      <IonCheckbox id={id} aria-label={label.trim()} checked={checked} onIonChange={(e) => onChange(e.detail.checked)} />
    </div>
  );
}

/** A switch in the theme colour with its text beside it. */
export function ToggleRow({ checked, onChange, onText, offText }: { checked: boolean; onChange: (checked: boolean) => void; onText: string; offText: string }) {
  const text = checked ? onText : offText;
  return (
    <div className="admin-row toggle">
      <IonToggle aria-label={text} checked={checked} onIonChange={(e) => onChange(e.detail.checked)} />
      <span className="admin-row-text">{text}</span>
    </div>
  );
}

/** A red note under the rows it speaks of. */
export function NoteRow({ children }: { children: ReactNode }) {
  return <div className="admin-note">{children}</div>;
}
