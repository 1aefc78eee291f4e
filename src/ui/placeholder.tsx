import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../platform/navigation';

/** A screen whose work is still to come: a plain page titled with its name. */
export function PlaceholderPage({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <IonPage data-screen={title}>
      <IonHeader>
        <IonToolbar>
          {back && <BackButton />}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}
