// The app bar of a pushed screen: the back arrow and the title, in the
// shop's theme colour with its text colour.

import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { BackButton } from '../platform/navigation';
import { useLocal } from '../provider/local';

/** Ionic toolbars take their colours through CSS variables. */
function toolbarColors(background: string, color: string): CSSProperties {
  return { '--background': background, '--color': color } as CSSProperties;
}

export function ShopToolbar({ title }: { title: string }) {
  // Read when drawn, as the screens read the owner record for their colours.
  const pemilik = useLocal.getState().pemilik;
  const font = fontColor(pemilik);
  return (
    <IonHeader>
      <IonToolbar style={toolbarColors(themeColor(pemilik), font)}>
        <BackButton color={font} />
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
