// The branch-choice dialog: a search field titled "Pilih Cabang" over one
// card per branch. Shared by the home shell and the storefront pages.

import { IonIcon } from '@ionic/react';
import { IonInput } from '../util/ioniclazy';
import { location } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { filterBranches } from '../homescreen.logic';
import { textForm, textOf, type JsonObject } from '../model/read';
import { presentModal } from '../platform/overlays';

export type BranchDialogOptions = {
  branches: readonly JsonObject[];
  themeColor: string;
  /** A tap outside closes it (with no branch). */
  backdropDismiss?: boolean;
  /** The back key goes to the screen below instead of closing the dialog. */
  keepOnBackKey?: boolean;
  /** What a card shows at its end (the contact dialogs' button faces). */
  cardEnd?: (branch: JsonObject) => ReactNode;
  /** Drawn in place of the location pin (the contact dialogs' WhatsApp or phone tile). */
  cardIcon?: (branch: JsonObject) => ReactNode;
  /** Shown under the list ("Tutup"); its close may pass the dialog's result. */
  footer?: (close: (result?: unknown) => void) => ReactNode;
};

function BranchList({ options, onPick, close }: { options: BranchDialogOptions; onPick: (b: JsonObject) => void; close: (result?: unknown) => void }) {
  const [search, setSearch] = useState('');
  const shown = filterBranches(options.branches, search);
  return (
    <div className="branch-dialog">
      <IonInput
        className="branch-search"
        style={{ '--highlight-color-focused': options.themeColor } as CSSProperties}
        label="Pilih Cabang"
        labelPlacement="floating"
        placeholder="Pilih Cabang"
        value={search}
        onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
      />
      <div className="branch-list" role="list">
        {shown.map((branch, index) => (
          <button type="button" role="listitem" key={`${textOf(branch, 'id')}-${index}`} className="branch-card" onClick={() => onPick(branch)}>
            {options.cardIcon ? options.cardIcon(branch) : <IonIcon icon={location} style={{ color: options.themeColor }} aria-hidden="true" />}
            <span className="branch-text">
              <strong>{textOrEmpty(branch.cabang)}</strong>
              <span>{textOrEmpty(branch.alamat)}</span>
            </span>
            {options.cardEnd?.(branch)}
          </button>
        ))}
      </div>
      {options.footer?.(close)}
    </div>
  );
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * Shows the dialog; `onPick` runs for the tapped branch and tells whether the
 * dialog closes (and with what). Resolves with that result, or undefined.
 */
export function showBranchDialog<R>(
  options: BranchDialogOptions,
  onPick: (branch: JsonObject) => Promise<{ close: true; result: R } | { close: false }>,
): Promise<R | undefined> {
  return presentModal<R>(
    (close) => (
      <BranchList
        options={options}
        close={(result) => close(result as R | undefined)}
        onPick={(branch) => {
          void onPick(branch).then((outcome) => {
            if (outcome.close) close(outcome.result);
          });
        }}
      />
    ),
    { backdropDismiss: options.backdropDismiss ?? false, keepOnBackKey: options.keepOnBackKey, cssClass: 'branch-dialog-modal' },
  );
}
