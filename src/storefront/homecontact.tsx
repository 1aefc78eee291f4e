// The home page's contact flow: call or chat, then which branch.

import { IonIcon } from '@ionic/react';
import { call, logoWhatsapp } from 'ionicons/icons';
import { activeBranches, fontColor, ownerSettings, themeColor } from '../model/owner';
import { textOrEmpty } from '../model/read';
import { debugLog } from '../platform/log';
import { presentModal } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { loadPhoneNumbers } from '../util/phone';
import { showBranchDialog } from './branch';
import { teleponOpen, whatsAppOpen } from './contactlinks';
import type { JsonObject } from '../model/json';
import './homecontact.css';

function contactBranch(branch: JsonObject, whatsapp: boolean): void {
  const open = whatsapp ? whatsAppOpen(textOrEmpty(branch.no_wa)) : teleponOpen(textOrEmpty(branch.telepon));
  void open.catch((error: unknown) => debugLog(error));
}

/** With one branch it is contacted at once; otherwise the customer picks one. */
export async function _dialogpilihcabangwa(whatsapp: boolean): Promise<boolean | undefined> {
  const pemilik = useLocal.getState().pemilik;
  const branches = activeBranches(pemilik);
  if (branches.length === 1) {
    contactBranch(branches[0]!, whatsapp);
    return true;
  }
  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);
  return showBranchDialog<undefined>(
    {
      branches,
      themeColor: theme,
      icon: () => (
        <span className="contact-tile" style={whatsapp ? { background: '#4caf50', color: '#ffffff' } : { background: theme, color: font }}>
          <IonIcon icon={whatsapp ? logoWhatsapp : call} aria-hidden="true" />
        </span>
      ),
      footer: { result: undefined },
    },
    async (branch) => {
      contactBranch(branch, whatsapp);
      return { close: true, result: undefined };
    },
  );
}

/** Call or chat; both entries leave this dialog open beneath the branch step. */
export function _dialogpilihan(): Promise<void> {
  // The number data is fetched while the customer picks, so the link opens without waiting.
  loadPhoneNumbers().catch((error: unknown) => debugLog(error));
  const settings = ownerSettings(useLocal.getState().pemilik);
  return presentModal<void>(
    (close) => (
      <div className="contact-choice" role="menu">
        <button type="button" role="menuitem" onClick={() => void _dialogpilihcabangwa(false)}>
          {'Telepon ' + textOrEmpty(settings.nama_probis)}
        </button>
        <button type="button" role="menuitem" onClick={() => void _dialogpilihcabangwa(true)}>
          Pesan via WhatsApp
        </button>
        <button type="button" role="menuitem" className="contact-tutup" onClick={() => close()}>
          Tutup
        </button>
      </div>
    ),
    { backdropDismiss: true, cssClass: 'contact-choice-modal' },
  );
}
