// Opening a branch's phone number in WhatsApp or the dialer. The home page
// and the branch list both use these.

import { ownerSettings } from '../model/owner';
import { textForm } from '../model/read';
import { isIos } from '../platform/device';
import { openUrl } from '../platform/launcher';
import { showStatusAlert } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { dialerLink, invalidNumberText, whatsAppLink, type PhoneLink } from '../util/phone';

/** A value of a record as text, with an absent one as empty text (not "null"). */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

// No can-open test first: a phone without the app makes the open itself fail,
// and that failure gets the same alert as a number that does not parse.
async function openPhoneLink(link: PhoneLink): Promise<void> {
  try {
    if (link.ok) {
      await openUrl(link.url);
      return;
    }
  } catch {
    // reported below
  }
  void showStatusAlert({ title: 'Maaf', subtitle: invalidNumberText(link.shown), icon: 'warning', seconds: 2 });
}

export async function whatsAppOpen(number: string): Promise<void> {
  const greeting = textOrEmpty(ownerSettings(useLocal.getState().pemilik).kata_sapaan);
  await openPhoneLink(whatsAppLink(number, greeting, isIos()));
}

export async function teleponOpen(number: string): Promise<void> {
  await openPhoneLink(dialerLink(number));
}
