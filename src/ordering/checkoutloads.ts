// What the checkout loads when it opens: the payment methods, and the
// profile, which when the address is complete asks the shipping options
// from the order's branch. An options answer that comes too late (the page
// has closed, a newer request runs, or newer options were stored) is
// dropped without a word.

import type { CartItem } from '../model/CartItem';
import type { Json, JsonObject } from '../model/json';
import { orderBranch, shippingWeight } from '../model/order';
import { textForm } from '../model/read';
import type { User } from '../model/user';
import { addressComplete } from './checkout.logic';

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

/** Starts the loads; the returned function tells them the page has closed. */
export function startCheckoutLoads(deps: CheckoutLoadDeps): () => void {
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

  const loadProfile = async () => {
    const user = await deps.readUser();
    if (!user) {
      deps.log('profile: no stored user');
      return;
    }
    let answer: Json;
    try {
      answer = await deps.fetchProfile(user.iduser, user.pemilik);
    } catch (error) {
      deps.log('profile fetch failed:', error);
      return;
    }
    deps.setProfile(answer);
    deps.log('profile fetch success');
    if (!open) return;
    if (!addressComplete(answer)) return deps.sorry(ADDRESS_INCOMPLETE);
    const branch = orderBranch(deps.pemilik(), deps.cart());
    if (!branch) return deps.sorry(NO_ORDER_BRANCH);
    requestShipping(branch, answer as JsonObject);
  };

  deps.fetchDaftarRekening().then(
    (answer) => {
      deps.setDaftarRekening(answer);
      deps.log('daftarrekening fetch success');
    },
    (error: unknown) => deps.log('daftarrekening fetch failed:', error),
  );
  void loadProfile();
  return () => {
    open = false;
  };
}
