// Push notifications through OneSignal's client on phones. The browser
// build has no push service: the start notes it and goes on.
import { Capacitor } from '@capacitor/core';
import { debugLog } from './log';
import { isIos } from './device';

export async function startPush(appId: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    debugLog('push notifications are not available in the browser');
    return;
  }
  // The plugin is only present in the phone builds; the web bundle never loads it.
  const { default: OneSignal } = await import('onesignal-cordova-plugin');
  OneSignal.Debug.setLogLevel(6); // verbose
  OneSignal.Debug.setAlertLevel(0); // no visual log
  OneSignal.initialize(appId);
  // A push that arrives while the app is in front is shown as a system notification.
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => event.getNotification().display());
  if (isIos()) {
    void OneSignal.Notifications.requestPermission(true).then((accepted) => debugLog('Accepted permissioon:', accepted));
  }
}
