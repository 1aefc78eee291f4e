// The password change: the checks in their order and the post with the
// stored row's update.

import { textOf } from '../model/read';
import { User } from '../model/user';
import type { ReadAnswer } from '../util/answers';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure, refusalTitle } from '../ui/flowui.logic';
import { required } from '../ui/fields.logic';
import type { Json, JsonObject } from '../model/json';
import { reloadedProfile } from './account.logic';

export const WRONG_OLD = 'Password lama salah!!!';
export const NOT_SAME = 'Password baru & konfirmasi pasword baru tidak sama!!!';
export const SAVED = 'Berhasil Simpan';

export type PasswordFields = { lama: string; baru: string; konfirmasi: string };
export type PasswordErrors = { [K in keyof PasswordFields]: string | null };

export type PasswordCheck = { kind: 'fields'; errors: PasswordErrors } | { kind: 'alert'; title: string } | { kind: 'ok'; user: User };

/**
 * Empty fields first, then the old password against the stored row (read
 * when pressed), then the confirmation; nothing is trimmed.
 */
export async function checkPasswords(
  f: PasswordFields,
  storedUser: () => Promise<User | null>,
  matches: (typed: string, stored: string | null | undefined) => Promise<boolean>,
): Promise<PasswordCheck> {
  const errors: PasswordErrors = { lama: required(f.lama), baru: required(f.baru), konfirmasi: required(f.konfirmasi) };
  if (errors.lama || errors.baru || errors.konfirmasi) return { kind: 'fields', errors };
  const user = await storedUser().catch(() => null);
  if (!user || !(await matches(f.lama, user.password))) return { kind: 'alert', title: WRONG_OLD };
  if (f.baru !== f.konfirmasi) return { kind: 'alert', title: NOT_SAME };
  return { kind: 'ok', user };
}

export interface PasswordDeps extends FlowUi {
  postSetPassword(url: string | null, password: string, id: string, pemilik: string): Promise<ReadAnswer>;
  makeVerifier(password: string): Promise<string>;
  updateUser(user: User): Promise<void>;
  fetchProfile(url: string | null, id: string, pemilik: string): Promise<Json>;
  setProfile(profile: JsonObject): void;
  close(): void;
}

export async function update(deps: PasswordDeps, input: { url: string | null; user: User; baru: string }): Promise<void> {
  const { user } = input;
  const id = user.iduser ?? 'null';
  const pemilik = user.pemilik ?? 'null';
  deps.showLoading();
  const answer = await deps.postSetPassword(input.url, input.baru, id, pemilik);
  if (answer.kind === 'failed' || typeof answer.body.result !== 'boolean') {
    logFailure(deps, 'user/setpassword', answer.kind === 'failed' ? answer.error : { kind: 'unreadable' });
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
    return;
  }
  if (answer.body.result === false) {
    deps.hideLoading();
    deps.statusAlert(refusalTitle(answer.body), 'warning', 2);
    return;
  }

  // The backend has the new password now; the stored row follows at once,
  // whether or not the profile can be reloaded.
  let verifier: string | null = null;
  try {
    verifier = await deps.makeVerifier(input.baru);
    await deps.updateUser(new User({ ...user, password: verifier }));
  } catch (error) {
    logFailure(deps, 'storing the new password', error);
  }
  try {
    // Another account's profile must not overwrite this user's row.
    const profile = reloadedProfile(await deps.fetchProfile(input.url, id, pemilik), user.iduser);
    if (profile) {
      deps.setProfile(profile);
      deps.log('profile fetch success');
      if (verifier !== null) {
        await deps.updateUser(
          new User({
            iduser: textOf(profile, 'id'),
            namauser: textOf(profile, 'nama'),
            password: verifier,
            email: textOf(profile, 'email'),
            telepon: textOf(profile, 'telepon'),
            image: textOf(profile, 'image'),
            pemilik: textOf(profile, 'pemilik'),
          }),
        );
      }
    }
  } catch (error) {
    logFailure(deps, 'pelanggan/getprofile', error);
  }
  deps.hideLoading();
  deps.statusAlert(SAVED, 'check', 2);
  deps.close();
}
