// What the checkout loads when it opens and again on "Coba lagi": the
// payment methods, and the profile, which when the address is complete asks
// the shipping options from the order's branch. The load fails when either
// cannot be had; an answer that is not a method list, or not the stored
// user's profile, is not stored, so what was held stays. An options answer
// that comes too late (the page has closed, a newer request runs, or newer
// options were stored) is dropped without a word.

import type { CartItem } from '../model/CartItem';
import type { Json, JsonObject } from '../model/json';
import { orderBranch, shippingWeight } from '../model/order';
import { textForm } from '../model/read';
import type { User } from '../model/user';
import type { LoadEnd } from '../ui/listload.logic';
import { addressComplete, profileOfUser } from './checkout.logic';

export const ADDRESS_INCOMPLETE = 'Alamat pengiriman belum lengkap!';
export const NO_ORDER_BRANCH = 'Cabang pesanan tidak tersedia';

export type CheckoutLoadDeps = {
  readUser: () => Promise<User | null>;
  fetchDaftarRekening: () => Promise<Json>;
  fetchProfile: (id: string | undefined, pemilik: string | undefined) => Promise<Json>;
  fetchBiayaKirim: (kotaAsal: string, kecamatanAsal: string, kotaTujuan: string, kecamatanTujuan: string, berat: string) => Promise<Json>;
  /** The holders, read at the moment: options, owner record and cart. */
  biayaKirim: () => Json;
  pemilik: () => Json;
  cart: () => readonly CartItem[];
  setDaftarRekening: (value: Json) => void;
  setProfile: (value: Json) => void;
  setBiayaKirim: (value: Json) => void;
  /** The 2-second "Maaf" alert with this subtitle. */
  sorry: (subtitle: string) => void;
  log: (...parts: unknown[]) => void;
};

export type CheckoutLoads = {
  /** Both loads at once; 'failed' when either failed. */
  load: () => Promise<LoadEnd>;
  open: () => void;
  /** The page has closed: no alert, no shipping request, no late options. */
  close: () => void;
};

export function checkoutLoads(deps: CheckoutLoadDeps): CheckoutLoads {
  let open = true;
  let latestShipping = 0;

  const requestShipping = (branch: JsonObject, address: JsonObject) => {
    const request = ++latestShipping;
    const before = deps.biayaKirim();
    deps
      .fetchBiayaKirim(
        textForm(branch.id_kabupaten),
        textForm(branch.id_kecamatan),
        textForm(address.id_kabupaten),
        textForm(address.id_kecamatan),
        String(shippingWeight(deps.cart())),
      )
      .then(
        (answer) => {
          if (!open || request !== latestShipping || deps.biayaKirim() !== before) {
            deps.log('biayakirim answer dropped');
            return;
          }
          deps.setBiayaKirim(answer);
          deps.log('biayakirim fetch success');
        },
        (error: unknown) => deps.log('biayakirim fetch failed:', error),
      );
  };

  const loadMethods = async (): Promise<boolean> => {
    let answer: Json;
    try {
      answer = await deps.fetchDaftarRekening();
    } catch (error) {
      deps.log('daftarrekening fetch failed:', error);
      return false;
    }
    if (!Array.isArray(answer)) {
      deps.log('daftarrekening answer is not a list');
      return false;
    }
    deps.setDaftarRekening(answer);
    deps.log('daftarrekening fetch success');
    return true;
  };

  const loadProfile = async (): Promise<boolean> => {
    const user = await deps.readUser();
    if (!user) {
      deps.log('profile: no stored user');
      return false;
    }
    let answer: Json;
    try {
      answer = await deps.fetchProfile(user.iduser, user.pemilik);
    } catch (error) {
      deps.log('profile fetch failed:', error);
      return false;
    }
    const profile = profileOfUser(answer, user.iduser);
    if (!profile) {
      deps.log("profile answer is not the stored user's");
      return false;
    }
    deps.setProfile(profile);
    deps.log('profile fetch success');
    if (!open) return true;
    if (!addressComplete(profile)) {
      deps.sorry(ADDRESS_INCOMPLETE);
      return true;
    }
    const branch = orderBranch(deps.pemilik(), deps.cart());
    if (!branch) {
      deps.sorry(NO_ORDER_BRANCH);
      return true;
    }
    requestShipping(branch, profile);
    return true;
  };

  return {
    load: async () => {
      // Neither waits for the other.
      const done = await Promise.all([loadMethods(), loadProfile()]);
      return done.every(Boolean) ? 'stored' : 'failed';
    },
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
    },
  };
}
