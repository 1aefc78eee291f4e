import { Preferences } from '@capacitor/preferences';
import { isNativeApp } from './device';

// In the browser build the preferences live in localStorage under the web
// plugin's own prefix, read here directly: the plugin's web half is a chunk
// of its own, and fetching it would hold up the start for a round trip.
const WEB_PREFIX = 'CapacitorStorage.';

function webStorage(): Storage | null {
  if (isNativeApp()) return null;
  try {
    return window.localStorage;
  } catch {
    return null; // storage switched off: behave as the plugin would fail
  }
}

export async function prefGet(key: string): Promise<string | null> {
  const web = webStorage();
  if (web) return web.getItem(WEB_PREFIX + key);
  return (await Preferences.get({ key })).value;
}

/** The stored text when it can be read at once (the browser build); undefined when only `prefGet` can tell. */
export function prefGetNow(key: string): string | null | undefined {
  return webStorage()?.getItem(WEB_PREFIX + key);
}

/** Several keys at once; a key that cannot be read comes back as null. */
export function prefGetMany(keys: readonly string[]): Promise<(string | null)[]> {
  return Promise.all(keys.map((key) => prefGet(key).catch(() => null)));
}

export async function prefSet(key: string, value: string): Promise<void> {
  const web = webStorage();
  if (web) web.setItem(WEB_PREFIX + key, value);
  else await Preferences.set({ key, value });
}

export async function prefRemove(key: string): Promise<void> {
  const web = webStorage();
  if (web) web.removeItem(WEB_PREFIX + key);
  else await Preferences.remove({ key });
}

/** The keys that hold a value now. */
export async function prefKeys(): Promise<Set<string>> {
  const web = webStorage();
  if (!web) return new Set((await Preferences.keys()).keys);
  const keys = new Set<string>();
  for (let i = 0; i < web.length; i++) {
    const key = web.key(i);
    if (key?.startsWith(WEB_PREFIX)) keys.add(key.slice(WEB_PREFIX.length));
  }
  return keys;
}
