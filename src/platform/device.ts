import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { testHooksEnabled } from './testhooks';
import { debugLog } from './log';

export type PlatformName = 'android' | 'ios' | 'web';

function overriddenPlatform(): PlatformName | null {
  if (!testHooksEnabled()) return null;
  const wanted = new URLSearchParams(window.location.search).get('platform');
  return wanted === 'android' || wanted === 'ios' ? wanted : null;
}

/** The platform whose branch a step takes; browser tests may pick one with ?platform=. */
export function platformName(): PlatformName {
  const forced = overriddenPlatform();
  if (forced) return forced;
  const real = Capacitor.getPlatform();
  return real === 'android' || real === 'ios' ? real : 'web';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIos = (): boolean => platformName() === 'ios';

/** True only inside the real phone shell, whatever ?platform= says. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

export async function appVersion(): Promise<string> {
  if (isNativeApp()) return (await App.getInfo()).version;
  return import.meta.env.VITE_APP_VERSION || '1.0.0';
}

/** Leaves the app on Android; iOS apps do not quit themselves, and a browser cannot. */
export async function exitApp(): Promise<void> {
  if (isNativeApp() && Capacitor.getPlatform() === 'android') {
    await App.exitApp();
    return;
  }
  if (testHooksEnabled()) debugLog('exitApp');
}
