// What the brand page and the category list share: the themed app bar with
// the branch title and location button, and the spinner / grey icon / "Coba
// lagi" looks around their cards.
import { IonButton, IonIcon } from '@ionic/react';
import { gridOutline, location } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showsBranches } from '../model/owner';
import { useLocal } from '../provider/local';
import { ListState } from '../ui/liststate';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { chooseCatalogueBranch } from './branch';
import { catalogueTitle } from './listkategori.logic';
import './catalogue.css';

/** "Cabang <branch>" (or `fallbackTitle`), the back arrow when asked, the location button when branches are shown. */
export function CatalogueHeader({ fallbackTitle, back = false }: { fallbackTitle: string; back?: boolean }) {
  const pemilik = useLocal((s) => s.pemilik);
  const navcabang = useLocal((s) => s.navcabang);
  const branchButton = showsBranches(pemilik) && (
    <IonButton aria-label="Pilih Cabang" style={{ color: shopColors().font }} onClick={() => void chooseCatalogueBranch()}>
      <IonIcon slot="icon-only" icon={location} />
    </IonButton>
  );
  return <ShopToolbar title={catalogueTitle(pemilik, navcabang, fallbackTitle)} back={back} end={branchButton} />;
}

/** The four looks of a card list: spinner, the grey icon named `emptyLabel`, "Coba lagi", the cards. */
export function CatalogueStates({
  value,
  failed,
  emptyLabel,
  onRetry,
  children,
}: {
  value: unknown;
  failed: boolean;
  emptyLabel: string;
  onRetry: () => void;
  children: () => ReactNode;
}) {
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
