// The stored user (the one row of the local `User` table) is read and
// written only here. Taps read at the tap (readStoredUser); drawings use the
// value read on mount and each time their page comes back to the top
// (useStoredUser), which sees every change the app makes, as login and
// logout replace the route.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { isOwnerUser, type User } from '../model/user';
import { debugLog } from '../platform/log';
import { push, usePageEvents, type Transition } from '../platform/navigation';
import { dbHelper, fetchUserFromDatabase, peekUserCount, storedUserCount } from '../util/dbhelper';

/** The login screen's `menu`: where a login started from a tap goes on to. */
export const LOGIN_MENU = { MenuCart: 1, HistoryOrder: 2, MenuVoucher: 3 } as const;
export type LoginMenu = (typeof LOGIN_MENU)[keyof typeof LOGIN_MENU];

export type LoginScreenProps = { darilain?: boolean | null; menu?: number | null };

// Where the row lives; the rest of this module does not care. "Nobody is
// stored" is answered from the database file's summary, so a visitor never
// loads the SQL engine.
const storage = {
  read: async (): Promise<User | null> => ((await peekUserCount().catch(() => null)) === 0 ? null : fetchUserFromDatabase()),
  count: (): Promise<number> => storedUserCount(),
  save: (user: User): Promise<void> => dbHelper.saveUser(user),
  update: (user: User): Promise<void> => dbHelper.updateUser(user),
  remove: (): Promise<void> => dbHelper.deleteUser(),
};

/** The stored user, or null when there is none or it cannot be read. */
export async function readStoredUser(): Promise<User | null> {
  try {
    return await storage.read();
  } catch (error) {
    debugLog(error);
    return null;
  }
}

/** Whether a user is stored; a failed read rejects (the start then waits on its splash). */
export async function hasStoredUser(): Promise<boolean> {
  return (await storage.count()) >= 1;
}

/** Resolves once the row is written (the password turned into its verifier). */
export const saveStoredUser = (user: User): Promise<void> => storage.save(user);
export const updateStoredUser = (user: User): Promise<void> => storage.update(user);
/** Logout. */
export const deleteStoredUser = (): Promise<void> => storage.remove();

/** The stored user as the page draws it; undefined while the first read is pending. */
export function useStoredUser(): User | null | undefined {
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const live = useRef(true);
  const read = useCallback(() => {
    void readStoredUser().then((stored) => live.current && setUser(stored));
  }, []);
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);
  usePageEvents(read);
  return user;
}

/** Whether the stored user is the shop's owner; false while the read is pending. */
export function useIsOwner(): boolean {
  return isOwnerUser(useStoredUser());
}

let loginScreen: ComponentType<LoginScreenProps> | null = null;

/** main hands the login screen over once, as this layer never imports the screens. */
export function setLoginScreen(screen: ComponentType<LoginScreenProps>): void {
  loginScreen = screen;
}

/**
 * Opens `screen` for a stored user; a visitor gets the login screen (with a
 * fade), which goes on to `target` after the login.
 */
export async function openOrLogin<P>(screen: ComponentType<P>, props: P, target: LoginMenu, transition: Transition): Promise<void> {
  const user = await readStoredUser();
  if (user !== null) return push(screen, props, { transition });
  if (!loginScreen) throw new Error('the login screen was not handed over');
  return push(loginScreen, { darilain: true, menu: target }, { transition: 'fade' });
}
