// Phone numbers for the whole app: the one libphonenumber-js metadata set
// (the full one, so validity follows the number ranges, not only the
// length), the number normaliser and the dialer and WhatsApp links. Numbers
// go out in E.164; WhatsApp carries the caller's text.
//
// The set is about 50 kB on the wire, so it comes in its own chunk once a
// screen asks for it, never on the way to the first screen.

export type { CountryCode } from 'libphonenumber-js/max';

export type PhoneNumbers = typeof import('libphonenumber-js/max');

let loaded: PhoneNumbers | undefined;
let loading: Promise<PhoneNumbers> | undefined;

/** Fetches the number data once; a failed fetch is tried again on the next call. */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('libphonenumber-js/max').then(
    (numbers) => (loaded = numbers),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The number data if it has arrived, without waiting for it. */
export function loadedPhoneNumbers(): PhoneNumbers | undefined {
  return loaded;
}

/** WhatsApp's public web address for starting a chat (iOS opens the chat there). */
export const WHATSAPP_WEB_SEND = 'https://api.whatsapp.com/send';

/** Branch records write Indonesian numbers with 62 and no plus. */
export function withPlus(number: string): string {
  return number.startsWith('62') ? '+' + number : number;
}

/**
 * The E.164 form for region ID, or null when the number cannot be one: the
 * parser refuses it, or it parses to something no phone could have (which
 * would open WhatsApp on a chat with nobody).
 */
export async function toE164(number: string): Promise<string | null> {
  const { parsePhoneNumberWithError } = await loadPhoneNumbers();
  try {
    const parsed = parsePhoneNumberWithError(number, 'ID');
    return parsed.isPossible() ? parsed.number : null;
  } catch {
    return null;
  }
}

/** `shown` is the number as the "Maaf" alert names it: after the plus, before E.164. */
export type PhoneLink = { ok: true; url: string; shown: string } | { ok: false; shown: string };

async function link(number: string, build: (e164: string) => string): Promise<PhoneLink> {
  const shown = withPlus(number);
  const e164 = await toE164(shown);
  return e164 === null ? { ok: false, shown } : { ok: true, url: build(e164), shown };
}

export function dialerLink(number: string): Promise<PhoneLink> {
  return link(number, (e164) => 'tel:' + e164);
}

/**
 * The greeting is encoded as a whole query value, so "&", "#", "+" and "?"
 * in it reach WhatsApp as text instead of ending the value.
 */
export function whatsAppLink(number: string, greeting: string, ios: boolean): Promise<PhoneLink> {
  const text = encodeURIComponent(greeting);
  return link(number, (e164) => (ios ? `${WHATSAPP_WEB_SEND}?phone=${e164}&text=${text}` : `whatsapp://send?phone=${e164}&text=${text}`));
}

/** The subtitle of the "Maaf" alert. */
export function invalidNumberText(shown: string): string {
  return 'no ' + shown + ' tidak valid';
}
