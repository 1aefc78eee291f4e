import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNativeApp } from './device';
import { testHooksEnabled } from './testhooks';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'geo', 'whatsapp']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

const isWhatsAppLink = (url: string): boolean => schemeOf(url) === 'whatsapp';

/**
 * Only WhatsApp may be missing from a phone; the system always has a browser,
 * a dialer and a mail or maps handler to offer. The Android manifest declares
 * the query, without which Android 11 and later would always say no.
 */
async function whatsAppPresent(url: string): Promise<boolean> {
  if (isNativeApp()) return (await AppLauncher.canOpenUrl({ url })).value;
  if (testHooksEnabled()) return window.__whatsAppInstalled !== false;
  return true;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  return isWhatsAppLink(url) ? whatsAppPresent(url) : true;
}

function record(url: string): void {
  if (testHooksEnabled()) (window.__launches ??= []).push(url);
}

export async function openUrl(url: string): Promise<void> {
  if (!(await canOpenUrl(url))) throw new Error('Could not launch ' + url);
  const isWeb = isWebLink(url);
  record(url);
  // A dialer or WhatsApp cannot answer in a test browser; the record is what gets checked.
  if (testHooksEnabled() && !isWeb) return;
  if (isNativeApp()) {
    if (isWhatsAppLink(url)) {
      if (!(await AppLauncher.openUrl({ url })).completed) throw new Error('Could not launch ' + url);
      return;
    }
    // The Capacitor web view hands a new window for an outside address to the system,
    // which picks the browser, dialer or maps.
    window.open(url, '_system');
  } else if (isWeb) {
    window.open(url, '_blank', 'noopener');
  } else {
    window.location.href = url;
  }
}

/** A web page shown inside the app (the in-app browser on phones, a new tab in the browser build). */
export async function openInApp(url: string): Promise<void> {
  if (!isWebLink(url)) throw new Error('Could not launch ' + url);
  record(url);
  if (isNativeApp()) await Browser.open({ url });
  else window.open(url, '_blank', 'noopener');
}
