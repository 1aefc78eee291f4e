// HTTP through the phone's own network stack (Capacitor's CapacitorHttp), so
// no request depends on CORS headers the backend or the store do not send.
// It takes fetch's arguments and gives back a standard Response, so the
// request module reads both paths the same way.

import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

/** The native layer's own request and answer shapes, for tests that stand in for it. */
export type { HttpOptions, HttpResponse } from '@capacitor/core';

/** How the answer's body is wanted: text (JSON, pages) or the exact bytes (pictures). */
export type AnswerKind = 'text' | 'bytes';

// Any valid address will do: the Request is only used to serialise the body.
const BODY_ORIGIN = 'http://body.invalid/';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

export type NativeBody = { data: string; dataType?: 'file'; contentType: string };

/**
 * The body as the browser would send it: the bytes and content-type a
 * Request makes of it (a FormData gets its boundary, URLSearchParams its
 * url-encoded type). Text goes as text; anything else as base64 that the
 * native side writes back byte for byte ("file").
 */
export async function nativeBody(method: string, body: BodyInit): Promise<NativeBody | null> {
  const request = new Request(BODY_ORIGIN, { method, body });
  const bytes = new Uint8Array(await request.arrayBuffer());
  const contentType = request.headers.get('content-type') ?? 'application/octet-stream';
  if (bytes.length === 0) return null;
  let text: string | null = null;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    // not text: sent as bytes
  }
  // Text goes as a string, which every Android version writes as UTF-8; a "file" body
  // is written only from Android 8.0 on.
  if (text !== null) return { data: text, contentType };
  return { data: toBase64(bytes), dataType: 'file', contentType };
}

// Statuses whose Response may carry no body.
const NULL_BODY_STATUS = new Set([101, 103, 204, 205, 304]);

function answerBody(answer: HttpResponse, contentType: string, wanted: AnswerKind): BodyInit | null {
  if (NULL_BODY_STATUS.has(answer.status)) return null;
  const data: unknown = answer.data;
  // The native side decodes a JSON answer itself; an unparsable one comes back as its text.
  if (/json/i.test(contentType)) return typeof data === 'string' ? data : JSON.stringify(data ?? null);
  if (typeof data !== 'string') return JSON.stringify(data ?? null);
  // Android hands an error answer's body back as text whatever was asked.
  if (wanted === 'bytes' && answer.status < 400) return fromBase64(data);
  return data;
}

function toResponse(answer: HttpResponse, wanted: AnswerKind): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // a header the browser's Headers refuses is of no use to the readers
    }
  }
  const contentType = headers.get('content-type') ?? '';
  return new Response(answerBody(answer, contentType, wanted), { status: answer.status, headers });
}

function abortError(): Error {
  return new DOMException('The request was aborted', 'AbortError');
}

/**
 * fetch's shape over CapacitorHttp. The signal is honoured by no longer
 * waiting (the native call cannot be cancelled); `timeoutMs` also bounds the
 * native connection and reads.
 */
export async function nativeFetch(address: string, init: RequestInit, wanted: AnswerKind, timeoutMs: number): Promise<Response> {
  const signal = init.signal;
  if (signal?.aborted) throw abortError();
  const method = (init.method ?? 'GET').toUpperCase();
  const headers = headerRecord(init.headers);
  const body = init.body === undefined || init.body === null ? null : await nativeBody(method, init.body);
  if (body) headers['content-type'] ??= body.contentType;
  const sent = CapacitorHttp.request({
    // As fetch would send it: blanks and other raw characters percent-encoded.
    url: new URL(address).href,
    method,
    headers,
    ...(body ? { data: body.data, dataType: body.dataType } : {}),
    responseType: wanted === 'bytes' ? 'arraybuffer' : 'text',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const aborted = new Promise<never>((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(abortError()), { once: true });
  });
  return toResponse(await Promise.race([sent, aborted]), wanted);
}
