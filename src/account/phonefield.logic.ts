// The WhatsApp number field: formatting as typed and what it reports.
// The number data comes after the field is drawn; until then the digits
// stand as typed and a report says it still has to be checked.

import { loadPhoneNumbers, loadedPhoneNumbers, type CountryCode } from '../util/phone';

export type { CountryCode };

export const DEFAULT_COUNTRY: CountryCode = 'ID';
// Until the data has come the country cannot be changed, so the default's code is all the field needs.
const DEFAULT_DIAL = '+62';
export const PHONE_MAX_LENGTH = 15;

export type PhoneReport = {
  /** E.164 when valid, else "+" dial code and the typed digits. */
  telepon: string;
  valid: boolean;
  /** Set while the number data is on its way: the report once it has come. */
  later?: () => Promise<PhoneReport>;
};

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function dialCode(country: CountryCode): string {
  const numbers = loadedPhoneNumbers();
  return numbers ? '+' + numbers.getCountryCallingCode(country) : DEFAULT_DIAL;
}

export function phoneReport(text: string, country: CountryCode): PhoneReport {
  const digits = digitsOf(text);
  const numbers = loadedPhoneNumbers();
  if (!numbers) return { telepon: dialCode(country) + digits, valid: false, later: () => loadPhoneNumbers().then(() => phoneReport(text, country)) };
  const typer = new numbers.AsYouType(country);
  typer.input(digits);
  const number = typer.getNumber();
  if (digits !== '' && number?.isValid() && number.country === country) return { telepon: number.number, valid: true };
  return { telepon: dialCode(country) + digits, valid: false };
}

/**
 * The report checked against the number data, waiting for the data when it
 * has not come yet; if it cannot be fetched, the number stays unconfirmed.
 */
export async function settledReport(report: PhoneReport): Promise<PhoneReport> {
  if (!report.later) return report;
  try {
    return await report.later();
  } catch {
    return { telepon: report.telepon, valid: false };
  }
}

/** The digits as shown for the country ("0812-3456-7890"); as typed until the data has come. */
export function formatPhone(digits: string, country: CountryCode): string {
  const numbers = loadedPhoneNumbers();
  if (!numbers) return digits;
  return digits === '' ? '' : new numbers.AsYouType(country).input(digits);
}

/**
 * The field's new text after an edit, or null to keep the old one (too
 * long). Deleting only a separator removes the digit before it, so
 * backspace never seems stuck.
 */
export function editPhone(previous: string, next: string, cursor: number | null, country: CountryCode): string | null {
  let digits = digitsOf(next);
  if (digits === digitsOf(previous) && next.length < previous.length && digits !== '') {
    const before = digitsOf(next.slice(0, cursor ?? next.length)).length;
    const at = Math.max(0, before - 1);
    digits = digits.slice(0, at) + digits.slice(at + 1);
  }
  const shown = formatPhone(digits, country);
  return shown.length > PHONE_MAX_LENGTH ? null : shown;
}

export type CountryEntry = { code: CountryCode; name: string; dial: string };

/** Every country the library knows, named in Indonesian, sorted by name (none before the data has come). */
export function countryList(): CountryEntry[] {
  const numbers = loadedPhoneNumbers();
  if (!numbers) return [];
  let names: Intl.DisplayNames | null = null;
  try {
    names = new Intl.DisplayNames(['id'], { type: 'region' });
  } catch {
    names = null;
  }
  return numbers
    .getCountries()
    .map((code) => ({ code, name: names?.of(code) ?? code, dial: dialCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'id'));
}

export function filterCountries(list: CountryEntry[], query: string): CountryEntry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return list;
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.dial.includes(q) || c.code.toLowerCase() === q);
}
