// Opening a branch's phone number in WhatsApp or the dialer. The home page
// and the branch list both use these.

import { ownerSettings } from '../model/owner';
import { textOrEmpty } from '../model/read';
import { isIos } from '../platform/device';
import { openInApp, openUrl } from '../platform/launcher';
import { showStatusAlert } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { dialerLink, invalidNumberText, whatsAppLink, type PhoneLink } from '../util/phone';

// The launcher refuses a WhatsApp link when no app on the phone takes it;
// that refusal gets the same alert as a number that does not parse.
async function openPhoneLink(link: PhoneLink, open: (url: string) => Promise<void> = openUrl): Promise<void> {
  try {
    if (link.ok) {
      await open(link.url);
      return;
    }
  } catch {
    // reported below
  }
  void showStatusAlert({ title: 'Maaf', subtitle: invalidNumberText(link.shown), icon: 'warning', seconds: 2 });
}

export async function whatsAppOpen(number: string): Promise<void> {
  const greeting = textOrEmpty(ownerSettings(useLocal.getState().pemilik).kata_sapaan);
  const ios = isIos();
  // iOS shows WhatsApp's web send page in the in-app browser.
  await openPhoneLink(await whatsAppLink(number, greeting, ios), ios ? openInApp : openUrl);
}

export async function teleponOpen(number: string): Promise<void> {
  await openPhoneLink(await dialerLink(number));
}
