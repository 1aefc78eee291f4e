// The profile form's save: the edit with the owner texts and the picture,
// the post, and the reload that closes the form.

import type { JsonObject } from '../model/json';
import { isOwnerUser } from '../model/user';
import type { UserEdit } from '../util/accountapi';
import { refusalTitle } from '../ui/flowui.logic';
import { baseEdit, failSave, reloadProfile, sendEdit, type EditDeps, type FormTexts, type RegionFields } from './addressform.logic';
import { imageFileName } from './registerpelanggan.logic';
import type { User } from '../model/user';

export const SAVED = 'Berhasil Simpan';

export interface ProfileDeps extends EditDeps {
  /** A whole number from 0 to bound - 1. */
  random(bound: number): number;
}

export type ProfileInput = {
  datauser: JsonObject | null;
  texts: FormTexts;
  region: RegionFields;
  /** Unset until typed in; "" once emptied. */
  kataSapaanBaru?: string;
  kataCartBaru?: string;
  gambarBaru: { read(): Promise<Blob> } | null;
};

/** The owner texts go only for an owner's row, and only once typed in. */
export function profileEdit(input: ProfileInput, row: User, r: number, picture: Blob | null): UserEdit {
  const owner = isOwnerUser(row);
  return {
    ...baseEdit(input.datauser, input.texts, input.region, row),
    kataSapaan: owner ? input.kataSapaanBaru : undefined,
    kataCart: owner ? input.kataCartBaru : undefined,
    image: picture ? { bytes: picture, filename: imageFileName(r) } : null,
  };
}

/**
 * The stored row is read again when pressed. An accepted save closes the
 * form even when the reload fails: the backend has the new values.
 */
export async function _perbaruhi(deps: ProfileDeps, input: ProfileInput): Promise<void> {
  deps.showLoading();
  const row = await deps.readUser().catch(() => null);
  if (!row) return void failSave(deps, 'reading the stored user', { kind: 'nouser' });
  const r = deps.random(1000);
  let picture: Blob | null = null;
  if (input.gambarBaru) {
    try {
      picture = await input.gambarBaru.read();
    } catch (error) {
      return void failSave(deps, 'reading the picture', error);
    }
  }
  const outcome = await sendEdit(deps, profileEdit(input, row, r, picture));
  if (outcome.kind === 'stopped') return;
  if (outcome.kind === 'refused') {
    deps.hideLoading();
    deps.statusAlert(refusalTitle(outcome.body), 'warning', 2);
    return;
  }
  await reloadProfile(deps, row);
  deps.hideLoading();
  deps.statusAlert(SAVED, 'check', 2);
  deps.close();
}
