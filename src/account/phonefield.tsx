// The WhatsApp number field with its country selector (a sheet that may
// take the whole height). It reports after every change of text or country.

import { IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../ui/ioniclazy';
import { useMemo, useState } from 'react';
import {
  DEFAULT_COUNTRY,
  PHONE_MAX_LENGTH,
  countryList,
  dialCode,
  editPhone,
  filterCountries,
  formatPhone,
  digitsOf,
  phoneReport,
  type CountryCode,
  type PhoneReport,
} from './phonefield.logic';
import { flagUrl } from './flag';
import './account.css';

type PhoneFieldProps = {
  /** Called with the report and the field's text after every change. */
  onReport: (report: PhoneReport, text: string) => void;
  error?: string | null;
};

/** A picture, as flag glyphs need an emoji font that not every phone has; lazy, so the sheet fetches only the rows in view. */
function Flag({ code }: { code: CountryCode }) {
  const url = flagUrl(code);
  if (!url) return <span className="acc-flag" aria-hidden="true" />;
  return <img className="acc-flag" src={url} alt="" loading="lazy" data-flag={code} />;
}

export function PhoneField({ onReport, error }: PhoneFieldProps) {
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [text, setText] = useState('');
  const [picking, setPicking] = useState(false);

  const change = (nextText: string, nextCountry: CountryCode) => {
    setText(nextText);
    setCountry(nextCountry);
    onReport(phoneReport(nextText, nextCountry), nextText);
  };

  return (
    <div className={`acc-phone${error ? ' invalid' : ''}`}>
      <div className="acc-phone-row">
        <button type="button" className="acc-country" aria-label={`Negara ${dialCode(country)}`} onClick={() => setPicking(true)}>
          <Flag code={country} />
          {dialCode(country)}
        </button>
        <input
          className="acc-phone-input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder="Masukkan Nomor Whatsapp"
          aria-label="Masukkan Nomor Whatsapp"
          aria-invalid={error ? true : undefined}
          maxLength={PHONE_MAX_LENGTH}
          value={text}
          onChange={(e) => {
            const next = editPhone(text, e.target.value, e.target.selectionStart, country);
            if (next !== null) change(next, country);
          }}
        />
      </div>
      {error && <div className="acc-field-error">{error}</div>}
      <CountrySheet
        open={picking}
        onClose={() => setPicking(false)}
        onPick={(code) => {
          setPicking(false);
          change(formatPhone(digitsOf(text), code), code);
        }}
      />
    </div>
  );
}

function CountrySheet({ open, onClose, onPick }: { open: boolean; onClose: () => void; onPick: (code: CountryCode) => void }) {
  const all = useMemo(() => (open ? countryList() : []), [open]);
  const [query, setQuery] = useState('');
  const shown = filterCountries(all, query);
  return (
    <IonModal
      isOpen={open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
    >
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
    </IonModal>
  );
}
