import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../platform/navigation';

/** A screen whose work is still to come: a plain page titled with its name, listing what it was opened with. */
export function PlaceholderPage({ title, back = false, values }: { title: string; back?: boolean; values?: Record<string, unknown> }) {
  const entries = Object.entries(values ?? {});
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
        {entries.length > 0 && (
          <dl className="placeholder-values">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{typeof value === 'string' ? value : JSON.stringify(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </IonPage>
  );
}
