// What the brand page and the category list share: the themed app bar with
// the branch title and location button, and the spinner / grey icon / "Coba
// lagi" looks around their cards.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { gridOutline, location } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { fontColor, showsBranches, themeColor } from '../model/owner';
import { BackButton } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { ListState } from '../ui/liststate';
import { chooseCatalogueBranch } from './branch';
import { catalogueTitle } from './listkategori.logic';

const toolbarColors = (background: string, color: string) => ({ '--background': background, '--color': color }) as CSSProperties;

/** "Cabang <branch>" (or `fallbackTitle`), the back arrow when asked, the location button when branches are shown. */
export function CatalogueHeader({ fallbackTitle, back = false }: { fallbackTitle: string; back?: boolean }) {
  const pemilik = useLocal((s) => s.pemilik);
  const navcabang = useLocal((s) => s.navcabang);
  const font = fontColor(pemilik);
  return (
    <IonHeader>
      <IonToolbar style={toolbarColors(themeColor(pemilik), font)}>
        {back && <BackButton color={font} />}
        <IonTitle>{catalogueTitle(pemilik, navcabang, fallbackTitle)}</IonTitle>
        {showsBranches(pemilik) && (
          <IonButtons slot="end">
            <IonButton aria-label="Pilih Cabang" style={{ color: font }} onClick={() => void chooseCatalogueBranch()}>
              <IonIcon slot="icon-only" icon={location} />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** The four looks of a card list: spinner, the grey icon named `emptyLabel`, "Coba lagi", the cards. */
export function CatalogueStates({ value, failed, emptyLabel, onRetry, children }: { value: unknown; failed: boolean; emptyLabel: string; onRetry: () => void; children: () => ReactNode }) {
  return (
    <ListState
      value={value}
      failed={failed}
      loading={
        <div className="catalogue-fill">
          <IonSpinner />
        </div>
      }
      empty={
        <div className="catalogue-fill">
          <IonIcon icon={gridOutline} className="catalogue-empty" aria-label={emptyLabel} />
        </div>
      }
      onRetry={onRetry}
    >
      {children}
    </ListState>
  );
}
