import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { fontColor, themeColor } from './model/owner';
import { textOf, type JsonObject } from './model/read';
import { HtmlView } from './platform/htmlview';
import { BackButton } from './platform/navigation';
import { useLocal } from './provider/local';
import { toolbarColors } from './util/style';

/** One custom menu entry: its label as the title and its HTML as the page. */
export default function CustomMenu({ custommenu }: { custommenu: JsonObject }) {
  const pemilik = useLocal.getState().pemilik;
  const font = fontColor(pemilik);
  const contain = custommenu.contain;
  return (
    <IonPage data-screen="CustomMenu">
      <IonHeader>
        <IonToolbar style={toolbarColors(themeColor(pemilik), font)}>
          <BackButton color={font} />
          <IonTitle>{textOf(custommenu, 'label')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <HtmlView html={typeof contain === 'string' ? contain : ''} />
      </IonContent>
    </IonPage>
  );
}
