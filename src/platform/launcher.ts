import { isNativeApp } from './device';
import { testHooksEnabled } from './testhooks';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'geo', 'whatsapp']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

function isAllowed(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return isAllowed(url);
}

export async function openUrl(url: string): Promise<void> {
  if (!isAllowed(url)) throw new Error('Could not launch ' + url);
  const isWeb = schemeOf(url) === 'http' || schemeOf(url) === 'https';
  if (testHooksEnabled()) {
    (window.__launches ??= []).push(url);
    // A dialer or WhatsApp cannot answer in a test browser; the record is what gets checked.
    if (!isWeb) return;
  }
  if (isNativeApp()) {
    // The Capacitor web view hands a new window for an outside address to the system,
    // which picks the browser, dialer, maps or WhatsApp.
    window.open(url, '_system');
  } else if (isWeb) {
    window.open(url, '_blank', 'noopener');
  } else {
    window.location.href = url;
  }
}
