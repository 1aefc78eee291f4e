// The logged-in user's profile edit; the owner also edits the shop's
// greeting and cart texts, and keeps the e-mail and the picture.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import type { JsonObject } from '../model/json';
import { ownerSettings } from '../model/owner';
import { isOne, textOf, textOrEmpty } from '../model/read';
import { isOwnerUser, type User } from '../model/user';
import { GALLERY_ROWS } from '../platform/gallery';
import { useCloseSelf } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { readStoredUser, updateStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { postUserEdit } from '../util/accountapi';
import { fetchProfile } from '../util/httphelper';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { flowUi } from '../ui/flowui';
import { PillButton, TextField } from '../ui/fields';
import { NetImage } from '../ui/netimage';
import { usePicturePick } from '../ui/picturepick';
import { AddressFields, useAddressForm } from './addressform';
import { pictureSource } from './menuprofile.logic';
import { _perbaruhi, type ProfileDeps } from './updateprofile.logic';
import './account.css';

/**
 * `datauser` is raw JSON and may be null, so its fields are read through helpers such as `isOne`
 * and `textOf`; `dbuser` is typed and must be present.
 */
export type UpdateProfileProps = { datauser: JsonObject | null; dbuser: User };

/**
 * Read from the store on each call instead of through the hook, so a request uses the address held
 * at that moment and a change of address does not redraw the page.
 */
const url = () => useURL.getState().url;

/**
 * The page keeps only unsaved input in React state. A press on SIMPAN hands that input, with the
 * form's texts and region, to `_perbaruhi`, which reaches the network, the stores and the page
 * only through `deps`.
 */
export default function UpdateProfile({ datauser, dbuser }: UpdateProfileProps) {
  const { theme, font } = shopColors();
  const form = useAddressForm(datauser);
  // The initializer runs on mount only, so a later change of `pemilik` in the store does not alter
  // the texts under the user's hands.
  const [owner] = useState(() => ownerSettings(useLocal.getState().pemilik));
  // `undefined` means untouched and '' means cleared. The field shows `kataSapaanBaru ?? stored
  // text`, so emptying it leaves it empty; with '' as the start value, the stored text would never
  // show.
  const [kataSapaanBaru, setKataSapaanBaru] = useState<string | undefined>(undefined);
  const [kataCartBaru, setKataCartBaru] = useState<string | undefined>(undefined);
  const { picture: gambarBaru, pick } = usePicturePick(GALLERY_ROWS.UpdateProfile);
  // A late answer leaves the page in place when another covers it.
  const close = useCloseSelf({ onlyWhenShown: true });
  // The picture and the e-mail follow the profile; the owner texts follow the stored row.
  const ownerProfile = isOne(datauser, 'pemilik');
  // The two flags come from different objects and may disagree, so neither can stand in for the
  // other: a page can lock the e-mail and still draw no owner texts.
  const ownerRow = isOwnerUser(dbuser);

  // `flowUi` is spread first, so a member named below replaces one of the same name in it.
  const deps: ProfileDeps = {
    ...flowUi,
    readUser: readStoredUser,
    // The wrapper adds the base address, so the logic passes just the edit.
    postUserEdit: (edit) => postUserEdit(url(), edit),
    fetchProfile: (id, pemilik) => fetchProfile(url(), id, pemilik),
    setProfile: (profile) => useRestApi.getState().setProfile(profile),
    updateUser: updateStoredUser,
    // A whole number from 0 to `bound - 1`: a bound of 1000 gives 0 to 999, never 1000 itself.
    random: (bound) => Math.floor(Math.random() * bound),
    // `void` drops the promise, so the logic cannot wait for the page to finish closing.
    close: () => void close(),
  };

  // The closure holds the drafts of the latest render. They go on as they are, `undefined`
  // included, so the logic can tell an untouched text from a cleared one.
  const press = () =>
    form.simpan(false, () => _perbaruhi(deps, { datauser, texts: form.texts, region: form.region, kataSapaanBaru, kataCartBaru, gambarBaru }));

  return (
    <IonPage data-screen="UpdateProfile" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Edit Profile" />
      <IonContent>
        <div className="edit-form">
          <div className="edit-picture">
            <div className={`edit-picture-box ${ownerProfile ? 'square' : 'circle'}`} data-testid="edit-picture">
              {gambarBaru && !ownerProfile ? (
                <img src={gambarBaru.previewUrl} alt="Foto profil" />
              ) : (
                <NetImage
                  src={pictureSource(textOf(datauser, 'image'))}
                  alt="Foto profil"
                  fit={ownerProfile ? 'contain' : 'cover'}
                  fallback="none"
                  placeholder={false}
                />
              )}
            </div>
            {!ownerProfile && (
              <button type="button" className="edit-picture-button" aria-label="Pilih foto" onClick={pick}>
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
            )}
          </div>
          <AddressFields form={form} emailLocked={ownerProfile} />
          {ownerRow && (
            <>
              <TextField label="Kata Sapaan" hint="Kata Sapaan" value={kataSapaanBaru ?? textOrEmpty(owner.kata_sapaan)} onChange={setKataSapaanBaru} />
              <TextField label="Kata di Cart" hint="Kata di Cart" value={kataCartBaru ?? textOrEmpty(owner.kata_cart)} onChange={setKataCartBaru} />
            </>
          )}
          <div className="edit-submit">
            <PillButton tall radius={20} background={theme} color={font} onClick={press}>
              SIMPAN
            </PillButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
