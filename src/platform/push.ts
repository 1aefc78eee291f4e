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
  // In-focus display as a notification: a push that arrives while the app is in front is shown
  // as a system notification. The client's default does that today; holding it and showing
  // it ourselves keeps it so whatever a later client's default is (once: the hold comes first).
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
    event.preventDefault();
    event.getNotification().display();
  });
  if (isIos()) {
    // The iOS automatic prompt: this client has no such setting, so the start asks itself.
    // No fallback to the settings page: someone who said no is not asked again at every start.
    void OneSignal.Notifications.requestPermission(false)
      .then((accepted) => debugLog('Accepted permissioon:', accepted))
      .catch((error: unknown) => debugLog(error));
  }
}
