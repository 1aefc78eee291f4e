import { IonContent, IonPage } from '@ionic/react';
import { textOf } from './model/read';
import { HtmlView } from './platform/htmlview';
import { ShopToolbar } from './ui/shoptoolbar';
import type { JsonObject } from './model/json';

/** One custom menu entry: its label as the title and its HTML as the page. */
export default function CustomMenu({ custommenu }: { custommenu: JsonObject }) {
  const contain = custommenu.contain;
  return (
    <IonPage data-screen="CustomMenu">
      <ShopToolbar title={textOf(custommenu, 'label')} />
      <IonContent className="ion-padding">
        <HtmlView html={typeof contain === 'string' ? contain : ''} />
      </IonContent>
    </IonPage>
  );
}
