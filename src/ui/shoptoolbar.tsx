// The app bar of the shop's screens: the back arrow, the title and the
// buttons at its end, in the shop's theme colour with its text colour.

import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { fontColor, themeColor } from '../model/owner';
import { BackButton } from '../platform/navigation';
import { useLocal } from '../provider/local';

/** The theme colour and its text colour, read when drawn without listening, as the screens read the owner record. */
export function shopColors(): { theme: string; font: string } {
  const pemilik = useLocal.getState().pemilik;
  return { theme: themeColor(pemilik), font: fontColor(pemilik) };
}

/** Ionic toolbars take their colours through CSS variables. */
function toolbarColors(background: string, color: string): CSSProperties {
  return { '--background': background, '--color': color } as CSSProperties;
}

export type ShopToolbarProps = {
  /** Left out, the bar has no title at all. */
  title?: string;
  back?: boolean;
  /** The bar's buttons; each takes the text colour itself. */
  end?: ReactNode;
  /** Over the page's picture: no background and no border; `className` places it. */
  transparent?: boolean;
  className?: string;
};

export function ShopToolbar({ title, back = true, end, transparent = false, className }: ShopToolbarProps) {
  const { theme, font } = shopColors();
  const headerClass = transparent ? [className, 'ion-no-border'].filter(Boolean).join(' ') : className;
  return (
    <IonHeader className={headerClass}>
      <IonToolbar style={toolbarColors(transparent ? 'transparent' : theme, font)}>
        {back && <BackButton color={font} />}
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
