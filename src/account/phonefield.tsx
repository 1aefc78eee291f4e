// The WhatsApp number field with its country selector (a sheet that may
// take the whole height, in ./countrysheet). It reports after every change of text or country.
// It is drawn at once; the number data follows after the first frame, and
// what was typed meanwhile is formatted and reported again once it is there.

import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../platform/idle';
import { debugLog } from '../platform/log';
import { presentModal } from '../platform/overlays';
import { loadPhoneNumbers, loadedPhoneNumbers } from '../util/phone';
import {
  DEFAULT_COUNTRY,
  PHONE_MAX_LENGTH,
  dialCode,
  editPhone,
  formatPhone,
  digitsOf,
  phoneReport,
  type CountryCode,
  type PhoneReport,
} from './phonefield.logic';
import { Flag } from './flag';
import './account.css';

type PhoneFieldProps = {
  /** Called with the report and the field's text after every change. */
  onReport: (report: PhoneReport, text: string) => void;
  error?: string | null;
};

export function PhoneField({ onReport, error }: PhoneFieldProps) {
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [text, setText] = useState('');
  // What the field holds when the data or the sheet answers, which may be after a change.
  const latest = useRef({ text, country, onReport });
  useEffect(() => {
    latest.current = { text, country, onReport };
  });

  const change = (nextText: string, nextCountry: CountryCode) => {
    setText(nextText);
    setCountry(nextCountry);
    latest.current.onReport(phoneReport(nextText, nextCountry), nextText);
  };
  const changeNow = useRef(change);
  useEffect(() => {
    changeNow.current = change;
  });

  // Once the data is there, what was typed before is shown formatted and reported checked.
  useEffect(() => {
    if (loadedPhoneNumbers()) return;
    let mounted = true;
    whenIdle(() => {
      loadPhoneNumbers().then(
        () => {
          const typed = latest.current;
          if (mounted && typed.text !== '') changeNow.current(editPhone(typed.text, typed.text, null, typed.country) ?? typed.text, typed.country);
        },
        (failure: unknown) => debugLog(failure),
      );
    }, 500);
    return () => {
      mounted = false;
    };
  }, []);

  const pickCountry = async () => {
    // The sheet's code comes with its first opening.
    const [{ CountrySheet }] = await Promise.all([import('./countrysheet'), loadPhoneNumbers()]);
    const code = await presentModal<CountryCode>((close) => <CountrySheet onPick={close} />, { sheet: true });
    if (code !== undefined) change(formatPhone(digitsOf(latest.current.text), code), code);
  };

  return (
    <div className={`acc-phone${error ? ' invalid' : ''}`}>
      <div className="acc-phone-row">
        <button
          type="button"
          className="acc-country"
          aria-label={`Negara ${dialCode(country)}`}
          onClick={() => void pickCountry().catch((failure: unknown) => debugLog(failure))}
        >
          <Flag code={country} />
          {dialCode(country)}
        </button>
        <input
          className="plain-input field-input"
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
      {error && <div className="field-error">{error}</div>}
    </div>
  );
}
