// The profile tab's texts, its profile load and the logout, apart from the
// screen so the order of answers and the logout's steps play out in a test.

import type { Json, JsonObject } from '../model/json';
import { isPresent, textForm, textOrEmpty } from '../model/read';
import type { User } from '../model/user';
import type { LoadEnd } from '../ui/listload';
import { isWebAddress } from '../ui/pictureviewer.logic';
import { reloadedProfile } from './account.logic';

export const NO_NAME = 'Nama belum diset';
export const PROFILE_LOADED = 'profile fetch success';
export const LOGOUT_TITLE = 'Perhatian';
export const LOGOUT_MESSAGE = 'Apakah anda yakin ingin logout aplikasi?';

/** Only an absent or null value is missing: a `probis` of "" still wins, as an empty title. */
export function profileTitle(profile: JsonObject): string {
  if (isPresent(profile.probis)) return textForm(profile.probis);
  if (isPresent(profile.nama)) return textForm(profile.nama);
  return NO_NAME;
}

export type ProfileLine = { kind: 'nama' | 'email' | 'telepon'; text: string };

/** The name line only under a `probis` title (else the name is the title); absent values read as "". */
export function profileLines(profile: JsonObject): ProfileLine[] {
  const lines: ProfileLine[] = [];
  if (isPresent(profile.probis)) lines.push({ kind: 'nama', text: textOrEmpty(profile.nama) });
  lines.push({ kind: 'email', text: textOrEmpty(profile.email) });
  lines.push({ kind: 'telepon', text: textOrEmpty(profile.telepon) });
  return lines;
}

/** The header's picture, or null for the wavy theme-coloured header (absent, null or ""). */
export function headerPicture(settings: JsonObject): string | null {
  const value = settings.background_profile;
  return !isPresent(value) || value === '' ? null : textForm(value);
}

/** What a picture box loads: only web addresses, so "null" or a stray path shows the empty box without a request. */
export function pictureSource(address: string): string {
  return isWebAddress(address) ? address : '';
}

export interface ProfileLoadDeps {
  readUser(): Promise<User | null>;
  fetchProfile(id: string, pemilik: string): Promise<Json>;
  setProfile(profile: JsonObject): void;
  log(...parts: unknown[]): void;
}

/**
 * The tab's profile load, for `useListLoad`: the stored row read anew, then
 * its profile. Only the newest request's answer is stored, none after the
 * tab closed (a logout closes it first); an answer that is not the stored
 * user's own profile is a failed load.
 */
export function profileLoader(deps: ProfileLoadDeps) {
  let latest = 0;
  let open = true;
  const load = async (): Promise<LoadEnd> => {
    const mine = ++latest;
    let profile: JsonObject;
    try {
      const user = await deps.readUser();
      if (!user) throw new Error('no stored user');
      const id = user.iduser ?? 'null';
      const answer = await deps.fetchProfile(id, user.pemilik ?? 'null');
      const own = reloadedProfile(answer, user.iduser);
      if (!own) throw new Error('the profile answer is not the stored user\u2019s');
      profile = own;
    } catch (error) {
      deps.log(error instanceof Error ? error.message : error);
      return 'failed';
    }
    if (mine !== latest || !open) return 'dropped';
    deps.setProfile(profile);
    deps.log(PROFILE_LOADED);
    return 'stored';
  };
  return {
    load,
    /** Again after a close: React's development mode unmounts and mounts each page once more. */
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
    },
  };
}

export interface LogoutDeps {
  confirm(title: string, message: string): Promise<boolean>;
  /** The tab's loads: no answer may come back into the holders after this. */
  stopLoads(): void;
  /** The profile, order history and member list holders emptied. */
  clearHolders(): void;
  deleteUser(): Promise<void>;
  clearCache(): Promise<void>;
  toLogin(): void;
  log(...parts: unknown[]): void;
}

/**
 * "Yes" empties what belongs to the user, then shows the login screen as
 * the only one. The login waits for the row's deletion and the cache's
 * removal (a reload at once must not find the user again), and comes
 * whether or not they worked.
 */
export async function _onlogout(deps: LogoutDeps): Promise<boolean> {
  if (!(await deps.confirm(LOGOUT_TITLE, LOGOUT_MESSAGE))) return false;
  deps.stopLoads();
  deps.clearHolders();
  const deleted = deps.deleteUser().catch((error: unknown) => deps.log('deleting the stored user failed', error));
  const cleared = deps.clearCache().catch((error: unknown) => deps.log('clearing the cached profile failed', error));
  await Promise.all([deleted, cleared]);
  deps.toLogin();
  return true;
}
