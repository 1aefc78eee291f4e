import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../ui/ionic/ionspinner';
import './detailpages.css';

/** A detail page whose record is not (yet) in the holders: only a spinner. */
export function DetailWaiting({ screen }: { screen: string }) {
  return (
    <IonPage data-screen={screen}>
      <IonContent>
        <div className="detail-waiting">
          <IonSpinner name="circular" aria-label="Memuat" />
        </div>
      </IonContent>
    </IonPage>
  );
}
