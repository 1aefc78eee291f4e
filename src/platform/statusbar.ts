import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeApp } from './device';
import { debugLog } from './log';

/**
 * Transparent status bar over the page with light icons (Style.Dark means "light text for dark
 * backgrounds"). The plugin cannot colour Android's navigation bar: the white bar comes from the
 * app theme, android:navigationBarColor in android/app/src/main/res/values/styles.xml.
 */
export async function setSystemBars(): Promise<void> {
  if (!isNativeApp()) return;
  const steps: [string, () => Promise<void>][] = [
    ['overlay', () => StatusBar.setOverlaysWebView({ overlay: true })],
    ['style', () => StatusBar.setStyle({ style: Style.Dark })],
    // Android only; iOS rejects it, which is harmless.
    ['colour', () => StatusBar.setBackgroundColor({ color: '#00000000' })],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      debugLog('status bar', name, error);
    }
  }
}
