// Build constants of the shop and the settings supplied with the build.
// Secrets come from the environment (.env), never from the sources.

export const kode_user = '12';
export const kode_apk = 'id.tenvory.morvanta';
export const nama_apk = 'Morvanta';

const env = import.meta.env;

export const settings = {
  urlmasterOrigin: env.VITE_URLMASTER_ORIGIN ?? '',
  apiKey: env.VITE_API_KEY ?? '',
  basicCredential: env.VITE_BASIC_CREDENTIAL ?? '',
  onesignalAppId: env.VITE_ONESIGNAL_APP_ID ?? '',
  platformSiteUrl: env.VITE_PLATFORM_SITE_URL ?? '',
  storeOrigin: env.VITE_STORE_ORIGIN ?? '',
} as const;

export const onesignal_app_id = settings.onesignalAppId;

/** The `authorization` header value of the account requests. */
export function basicAuthorization(): string {
  return 'Basic ' + settings.basicCredential;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * A backend base URL is trusted only over https, or plain http on this
 * machine (the stand-in backend), and must end with "/" because endpoint
 * paths are appended to it directly.
 */
export function acceptableBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !value.endsWith('/')) return null;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return value;
  if (parsed.protocol === 'http:' && isLoopback(parsed.hostname)) return value;
  return null;
}
