// The owner's floating button at the bottom end of a page, in the shop's
// theme colour with its text colour.

import { IonIcon } from '@ionic/react';
import { IonFab } from './ionic/ionfab';
import { IonFabButton } from './ionic/ionfabbutton';
import { shopColors } from './shoptoolbar';

export type ThemedFabProps = { label: string; icon: string; onClick: () => void; className?: string };

export function ThemedFab({ label, icon, onClick, className }: ThemedFabProps) {
  const { theme, font } = shopColors();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className={className}>
      {/* Keyed by its name: Ionic takes the inner button's name from aria-label only when it first loads. */}
      <IonFabButton key={label} aria-label={label} style={{ '--background': theme, '--color': font }} onClick={onClick}>
        <IonIcon icon={icon} />
      </IonFabButton>
    </IonFab>
  );
}
