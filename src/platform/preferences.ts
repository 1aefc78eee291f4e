import { Preferences } from '@capacitor/preferences';

export async function prefGet(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value;
}

export async function prefSet(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function prefRemove(key: string): Promise<void> {
  await Preferences.remove({ key });
}
