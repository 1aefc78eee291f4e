// The country sheet of the phone field: every country, searchable by name or dial code.

import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../ui/ionic/ionsearchbar';
import { useState } from 'react';
import { countryList, filterCountries, type CountryCode } from './phonefield.logic';
import { Flag } from './flag';

/** The sheet's content; drawn while the sheet is open, so its search starts empty each time. */
export function CountrySheet({ onPick }: { onPick: (code: CountryCode) => void }) {
  const [all] = useState(countryList);
  const [query, setQuery] = useState('');
  const shown = filterCountries(all, query);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pilih Negara</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar placeholder="Cari negara" value={query} onIonInput={(e) => setQuery(e.detail.value ?? '')} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="acc-country-list" aria-label="Daftar negara">
          {shown.map((c) => (
            <li key={c.code}>
              <button type="button" onClick={() => onPick(c.code)}>
                <Flag code={c.code} />
                <span className="acc-country-name">{c.name}</span>
                <span className="acc-country-dial">{c.dial}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
