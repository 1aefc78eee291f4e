// Changing the branch the storefront works for. The home copy only sets the
// branch; the catalogue copy also brings that branch's categories. Both ask
// before a change would empty a filled cart (a cart holds one branch).

import { activeBranches, themeColor } from '../model/owner';
import { textOf, type JsonObject } from '../model/read';
import { debugLog } from '../platform/log';
import { confirm, hideLoading, showLoading } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useURL } from '../provider/url';
import { fetchProduks } from '../util/httphelper';
import { showBranchDialog } from './branchdialog';
import './storefront.css';

export function _onclearcart(): Promise<boolean> {
  return confirm('Perhatian', 'mengganti lokasi akan menghapus isi keranjang belanja, Apakah anda yakin ingin ganti lokasi?');
}

/** "Tutup" under the branch list, closing the dialog with `result`. */
export function tutupFooter(result: unknown) {
  function TutupFooter(close: (result?: unknown) => void) {
    return (
      <button type="button" className="dialog-tutup" onClick={() => close(result)}>
        Tutup
      </button>
    );
  }
  return TutupFooter;
}

type Outcome<R> = { close: true; result: R } | { close: false };

/** A filled cart is emptied only after "Yes"; any other answer keeps cart and branch. */
async function cartMayGo(): Promise<boolean> {
  if (useCart.getState().cart.length === 0) return true;
  if (!(await _onclearcart())) return false;
  useCart.getState().clear();
  return true;
}

function openBranchChoice<R>(change: (branch: JsonObject) => Promise<Outcome<R>>): Promise<R | false | undefined> {
  const pemilik = useLocal.getState().pemilik;
  return showBranchDialog<R | false>(
    { branches: activeBranches(pemilik), themeColor: themeColor(pemilik), backdropDismiss: true, footer: tutupFooter(false) },
    async (branch) => ((await cartMayGo()) ? change(branch) : { close: false }),
  );
}

/** The home page's copy: sets the branch, nothing is loaded. */
export function _dialogpilihcabanghome(): Promise<false | undefined> {
  return openBranchChoice<undefined>(async (branch) => {
    useLocal.getState().setNavCabang(branch);
    return { close: true, result: undefined };
  });
}

/**
 * The catalogue's branch change. The branch is set only once its categories
 * have arrived, so prices and categories never belong to different branches;
 * after a failed load the previous branch stays.
 */
export async function changeCatalogueBranch(branch: JsonObject): Promise<boolean> {
  const url = useURL.getState().url;
  showLoading();
  try {
    const answer = await fetchProduks(url, textOf(branch, 'id'));
    useRestApi.getState().setProduks(answer);
    useLocal.getState().setNavCabang(branch);
    debugLog('produks fetch success');
    return true;
  } catch (error) {
    debugLog(error);
    return false;
  } finally {
    hideLoading();
  }
}

/** The catalogue's copy: true once the new branch's categories are in, and the dialog stays open after a failure. */
export function _dialogpilihcabang(): Promise<boolean | undefined> {
  return openBranchChoice<true>(async (branch) => ((await changeCatalogueBranch(branch)) ? { close: true, result: true } : { close: false }));
}
