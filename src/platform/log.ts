import { testHooksEnabled } from './testhooks';

// A query string may carry the API key, so everything after "?" goes, also past the
// blank of the account paths' "X-API-KEY =".
const URL_QUERY = /(https?:\/\/[^\s"'?]*)\?(?:[^\s"']|\s(?==))*/gi;
// "authorization": "Basic abc" / 'x-api-key' = '...'
const QUOTED_SECRET = /(["']?)(authorization|x-api-key)\1(\s*[:=]\s*)(["'])(?:\\.|(?!\4)[^\\])*\4/gi;
// authorization: Basic abc / X-API-KEY =abc&kode_user=1
const BARE_SECRET = /\b(authorization|x-api-key)(\s*[:=]\s*)(?!["'\s])[^\r\n,;&}"']+/gi;

export function redact(text: string): string {
  return text.replace(URL_QUERY, '$1?…').replace(QUOTED_SECRET, '$1$2$1$3$4[redacted]$4').replace(BARE_SECRET, '$1$2[redacted]');
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined || typeof part === 'function' || typeof part === 'symbol') return String(part);
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part); // circular
  }
}

export function debugLog(...parts: unknown[]): void {
  const line = redact(parts.map(describe).join(' '));
  console.debug(line);
  if (testHooksEnabled()) (window.__debugLog ??= []).push(line);
}
