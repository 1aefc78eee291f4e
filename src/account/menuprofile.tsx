import { IonContent, IonHeader, IonIcon, IonItem, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonLabel, IonList } from '../util/ioniclazy';
import { keyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { push } from '../platform/navigation';
import { GantiPassword } from '../screens';
import { fetchUserFromDatabase } from '../util/dbhelper';

// Until the full profile tab exists, a stored user can at least change the password here.
export default function MenuProfile() {
  const [stored, setStored] = useState(false);
  useEffect(() => {
    let current = true;
    fetchUserFromDatabase()
      .then((user) => current && setStored(user !== null))
      .catch(() => current && setStored(false));
    return () => {
      current = false;
    };
  }, []);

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
