// The delivery data the checkout asks for: contact, street and region; its
// save also brings the checkout the shipping options to the new address.

import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { JsonObject } from '../model/json';
import { useCloseSelf } from '../platform/navigation';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { readStoredUser, updateStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { postUserEdit } from '../util/accountapi';
import { fetchBiayaKirim, fetchProfile } from '../util/httphelper';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { flowUi } from '../ui/flowui';
import { PillButton } from '../ui/fields';
import { AddressFields, useAddressForm } from './addressform';
import { _perbaruhi, type AlamatDeps } from './updatealamat.logic';
import './account.css';

export type UpdateAlamatProps = { datauser: JsonObject | null };

/**
 * A function, so each request reads the backend address when it goes out and not when the page was
 * rendered.
 */
const url = () => useURL.getState().url;

export default function UpdateAlamat({ datauser }: UpdateAlamatProps) {
  const { theme, font } = shopColors();
  const form = useAddressForm(datauser);
  // A late answer leaves the page in place when another covers it.
  const close = useCloseSelf({ onlyWhenShown: true });

  // Binds the save to the real stores and requests. The request functions take the backend address
  // first, which the wrappers add, so _perbaruhi never handles it.
  const deps: AlamatDeps = {
    ...flowUi,
    readUser: readStoredUser,
    postUserEdit: (edit) => postUserEdit(url(), edit),
    fetchProfile: (id, pemilik) => fetchProfile(url(), id, pemilik),
    setProfile: (profile) => useRestApi.getState().setProfile(profile),
    updateUser: updateStoredUser,
    // This and the cart are read only when _perbaruhi calls them, after the post and the reload.
    // The weight and the origin branch therefore match the cart at that moment, not the one at the
    // press.
    pemilik: () => useLocal.getState().pemilik,
    cart: () => useCart.getState().cart,
    // The spread keeps the order: origin regency and district, destination regency and district,
    // weight. All five are strings, so the compiler would not notice a swap.
    fetchBiayaKirim: (...route) => fetchBiayaKirim(url(), ...route),
    setBiayaKirim: (options) => useRestApi.getState().setBiayaKirim(options),
    close: () => void close(),
  };

  // The save is handed to simpan as a callback and starts only when simpan calls it. It closes
  // over the texts and region of the current render, so what it posts is what the form showed at
  // the press.
  const press = () => form.simpan(true, () => _perbaruhi(deps, { datauser, texts: form.texts, region: form.region }));

  return (
    <IonPage data-screen="UpdateAlamat" className="acc-page" style={{ '--ion-color-primary': theme } as CSSProperties}>
      <ShopToolbar title="Lengkapi data berikut" />
      <IonContent>
        <div className="edit-form">
          <AddressFields form={form} />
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
