import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonItem } from '../ui/ionic/ionitem';
import { IonLabel } from '../ui/ionic/ionlabel';
import { IonList } from '../ui/ionic/ionlist';
import { cardOutline, keyOutline } from 'ionicons/icons';
import { push } from '../platform/navigation';
import { GantiPassword, MemberCard } from '../screens';
import { useStoredUser } from '../provider/storeduser';

// Until the full profile tab exists, a stored user can at least change the password here.
export default function MenuProfile() {
  const user = useStoredUser();
  const stored = user !== null && user !== undefined;

  return (
    <IonPage data-screen="MenuProfile">
      <IonHeader>
        <IonToolbar>
          <IonTitle>MenuProfile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {stored && (
          <IonList>
            <IonItem button detail={false} onClick={() => void push(MemberCard, {})}>
              <IonIcon icon={cardOutline} slot="start" aria-hidden="true" />
              <IonLabel>Member Card</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={() => void push(GantiPassword, {})}>
              <IonIcon icon={keyOutline} slot="start" aria-hidden="true" />
              <IonLabel>Ganti password</IonLabel>
            </IonItem>
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
