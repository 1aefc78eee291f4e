// The chosen branch (`Local.navcabang`) changes only here: the home shell's
// automatic pick and its follow of a new owner record, the home page's
// change, the catalogue's change and a card's first add. A change that would
// empty a filled cart asks first (a cart holds one branch).

import { location } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Json, JsonObject } from '../model/json';
import { activeBranches, themeColor } from '../model/owner';
import { textOf, textOrEmpty } from '../model/read';
import { confirm } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { useURL } from '../provider/url';
import { flowUi, type FlowUi } from '../ui/flowui';
import { showSearchListDialog, type PickOutcome, type SearchListOptions } from '../ui/searchlist';
import { fetchProduks } from '../util/httphelper';
import { autoBranch, branchName, changeNeedsConfirmation, followedBranch } from './branch.logic';

type BranchDialogOptions = Pick<SearchListOptions<JsonObject>, 'footer' | 'backdropDismiss' | 'keepOnBackKey' | 'end'> & {
  branches: readonly JsonObject[];
  themeColor: string;
  /** Drawn in place of the location pin (the contact dialogs' WhatsApp or phone tile). */
  icon?: (branch: JsonObject) => ReactNode;
};

/** What the branch dialog draws: the search field titled "Pilih Cabang" over one card per branch. */
export function branchListOptions(options: BranchDialogOptions): SearchListOptions<JsonObject> {
  return {
    rows: options.branches,
    label: 'Pilih Cabang',
    hint: 'Pilih Cabang',
    themeColor: options.themeColor,
    rowKey: (branch, index) => `${textOf(branch, 'id')}-${index}`,
    rowText: branchName,
    title: (branch) => textOrEmpty(branch.cabang),
    subtitle: (branch) => textOrEmpty(branch.alamat),
    icon: options.icon ?? location,
    end: options.end,
    footer: options.footer,
    backdropDismiss: options.backdropDismiss,
    keepOnBackKey: options.keepOnBackKey,
    cssClass: 'branch-dialog-modal',
  };
}

export function showBranchDialog<R>(options: BranchDialogOptions, onPick: (branch: JsonObject) => Promise<PickOutcome<R>>): Promise<R | undefined> {
  return showSearchListDialog<JsonObject, R>(branchListOptions(options), onPick);
}

function setBranch(branch: JsonObject): void {
  useLocal.getState().setNavCabang(branch);
}

/** A card's add into an empty cart with no branch chosen yet: the product's own branch becomes the chosen one. */
export function chooseBranchOfFirstLine(branch: JsonObject): void {
  setBranch(branch);
}

/**
 * The home shell's `_dialogpilihcabang` (its twin of the same name is the
 * catalogue's, chooseCatalogueBranch): makes sure a branch is chosen, asking
 * only when the shop names no main branch; true once one is set.
 */
export async function chooseStartBranch(): Promise<boolean> {
  const pemilik = useLocal.getState().pemilik;
  const pick = autoBranch(pemilik);
  if (pick.kind === 'none') return false;
  if (pick.kind === 'chosen') {
    setBranch(pick.branch);
    return true;
  }
  // No way out but a branch: no tap outside, no footer, the back key goes to the shell.
  const chosen = await showBranchDialog<boolean>(
    { branches: pick.branches, themeColor: themeColor(pemilik), backdropDismiss: false, keepOnBackKey: true, footer: null },
    async (branch) => {
      setBranch(branch);
      return { close: true, result: true };
    },
  );
  return chosen === true;
}

/**
 * Called by the home shell whenever the owner record changes (a branch
 * saved by the owner, say): the chosen branch takes its entry of the new
 * record, so its name and links are the new ones; one no longer active stays.
 */
export function followOwnerRecord(): void {
  const { pemilik, navcabang } = useLocal.getState();
  const followed = followedBranch(pemilik, navcabang);
  if (followed && followed !== navcabang) setBranch(followed);
}

/** Whether the shop has a branch to choose at all. */
export function hasBranches(): boolean {
  return autoBranch(useLocal.getState().pemilik).kind !== 'none';
}

export function _onclearcart(): Promise<boolean> {
  return confirm('Perhatian', 'mengganti lokasi akan menghapus isi keranjang belanja, Apakah anda yakin ingin ganti lokasi?');
}

/** A filled cart is emptied only after "Yes"; any other answer keeps cart and branch. */
async function cartMayGo(): Promise<boolean> {
  if (!changeNeedsConfirmation(useCart.getState().cart.length)) return true;
  if (!(await _onclearcart())) return false;
  useCart.getState().clear();
  return true;
}

function openBranchChoice<R>(change: (branch: JsonObject) => Promise<PickOutcome<R>>): Promise<R | false | undefined> {
  const pemilik = useLocal.getState().pemilik;
  return showBranchDialog<R | false>({ branches: activeBranches(pemilik), themeColor: themeColor(pemilik) }, async (branch) =>
    (await cartMayGo()) ? change(branch) : { close: false },
  );
}

/** The home page's copy: sets the branch, nothing is loaded. */
export function _dialogpilihcabanghome(): Promise<false | undefined> {
  return openBranchChoice<undefined>(async (branch) => {
    setBranch(branch);
    return { close: true, result: undefined };
  });
}

export interface CatalogueBranchDeps extends FlowUi {
  fetchProduks(url: string | null, idcabang: string): Promise<Json>;
}

/**
 * The catalogue's branch change. The branch is set only once its categories
 * have arrived, so prices and categories never belong to different branches;
 * after a failed load the previous branch stays.
 */
export async function changeCatalogueBranch(branch: JsonObject, deps: CatalogueBranchDeps = { ...flowUi, fetchProduks }): Promise<boolean> {
  const url = useURL.getState().url;
  deps.showLoading();
  try {
    const answer = await deps.fetchProduks(url, textOf(branch, 'id'));
    useRestApi.getState().setProduks(answer);
    setBranch(branch);
    deps.log('produks fetch success');
    return true;
  } catch (error) {
    deps.log(error);
    return false;
  } finally {
    deps.hideLoading();
  }
}

/**
 * The catalogue's `_dialogpilihcabang` (its twin of the same name is the
 * home shell's, chooseStartBranch): true once the new branch's categories
 * are in; the dialog stays open after a failure.
 */
export function chooseCatalogueBranch(): Promise<boolean | undefined> {
  return openBranchChoice<true>(async (branch) => ((await changeCatalogueBranch(branch)) ? { close: true, result: true } : { close: false }));
}
