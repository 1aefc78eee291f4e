// Opening WhatsApp with an order's confirmation, to the order's branch or
// (from the owner) to the customer. Nobody waits for it; it ends once the
// link is handed over or an alert is shown. The number and the text never
// reach the debug log: a launch error names the whole link, so it is not
// logged either.

import type { JsonObject } from '../model/json';
import { isIos } from '../platform/device';
import { openInApp, openUrl } from '../platform/launcher';
import { showStatusAlert } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { invalidNumberText, whatsAppLink } from '../util/phone';
import { confirmationOf } from './whatsappconfirm.logic';

function sorry(subtitle: string): void {
  void showStatusAlert({ title: 'Maaf', subtitle, icon: 'warning', seconds: 2 });
}

export async function whatsAppOpen(order: JsonObject, toCustomer: boolean): Promise<void> {
  const made = confirmationOf(order, useLocal.getState().pemilik, toCustomer);
  if (!made.ok) {
    sorry('Konfirmasi tidak dapat dibuat');
    return;
  }
  const ios = isIos();
  try {
    const link = await whatsAppLink(made.number, made.text, ios);
    if (link.ok) {
      // iOS shows WhatsApp's web send page in the in-app browser.
      await (ios ? openInApp : openUrl)(link.url);
      return;
    }
  } catch {
    // The number data did not load, or no app took the link: the same alert as a bad number.
  }
  sorry(invalidNumberText(made.number));
}
