// The branch list: what each card shows, and the owner's delete of an
// inactive branch.

import { isRecord, type Json, type JsonObject } from '../model/json';
import { activeBranches, inactiveBranches } from '../model/owner';
import { textForm, textOf } from '../model/read';
import type { FlowUi } from '../ui/flowui';
import type { JudgedAnswer } from '../util/answers';

export type BranchCard = {
  id: string;
  image: string;
  name: string;
  alamat: string;
  telepon: string;
  noWa: string;
  linkMaps: string;
  branch: JsonObject;
};

// Name, address and numbers read as empty text when absent; the picture,
// the map link and the id keep their plain text form ("null" when absent).
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export function branchCard(branch: JsonObject): BranchCard {
  return {
    id: textForm(branch.id),
    image: textForm(branch.image),
    name: orEmpty(branch.cabang),
    alamat: orEmpty(branch.alamat),
    telepon: orEmpty(branch.telepon),
    noWa: orEmpty(branch.no_wa),
    linkMaps: textForm(branch.link_maps),
    branch,
  };
}

/** The inactive branches are the owner's alone; everybody sees the active ones. */
export function branchLists(pemilik: unknown, isOwner: boolean): { inactive: BranchCard[]; active: BranchCard[] } {
  return {
    inactive: isOwner ? inactiveBranches(pemilik).map(branchCard) : [],
    active: activeBranches(pemilik).map(branchCard),
  };
}

export const DELETE_QUESTION = 'Apakah anda yakin ingin hapus cabang?';

export interface DeleteDeps extends FlowUi {
  deletecabang(url: string | null, id: string): Promise<JudgedAnswer>;
  fetchPemilik(url: string | null): Promise<Json>;
  /** The owner record as `Local` holds it now. */
  pemilik(): Json;
  setPemilik(pemilik: Json): void;
}

/** The owner record without the branch of this id, in `cabang` and `cabangnonaktif` alike. */
export function withoutBranch(pemilik: Json, id: string): Json {
  if (!isRecord(pemilik)) return pemilik;
  const next: JsonObject = { ...pemilik };
  for (const key of ['cabang', 'cabangnonaktif']) {
    const list = pemilik[key];
    if (Array.isArray(list)) next[key] = list.filter((branch) => !(isRecord(branch) && textOf(branch, 'id') === id));
  }
  return next;
}

/**
 * One delete request per confirmation. A refusal's message is never shown.
 * Once the delete is accepted it is reported as done even when the owner
 * record cannot be read again; the branch then leaves the held record here,
 * so the list never shows it next to "Berhasil Hapus".
 */
export async function _getdelete(deps: DeleteDeps, input: { url: string | null; id: string }): Promise<void> {
  deps.showLoading();
  const judged = await deps.deletecabang(input.url, input.id);
  if (judged.kind !== 'accepted') {
    deps.hideLoading();
    deps.statusAlert('Terjadi Kesalahan', 'warning', 2);
    return;
  }
  let reloaded: Json;
  try {
    reloaded = await deps.fetchPemilik(input.url);
  } catch (error) {
    deps.log(error);
    deps.setPemilik(withoutBranch(deps.pemilik(), input.id));
    deps.hideLoading();
    deps.statusAlert('Berhasil Hapus', 'check', 2);
    return;
  }
  deps.setPemilik(reloaded);
  deps.hideLoading();
  deps.statusAlert('Berhasil Hapus', 'check', 2);
  deps.log('pemilik fetch success');
}

export interface LaunchDeps {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  log(...parts: unknown[]): void;
}

/** The map button: a link the launcher will not open goes only to the debug log. */
export async function _launchURL(deps: LaunchDeps, link: string): Promise<void> {
  try {
    if (!(await deps.canOpenUrl(link))) throw new Error('Could not launch ' + link);
    await deps.openUrl(link);
  } catch (error) {
    deps.log(error instanceof Error ? error.message : error);
  }
}
