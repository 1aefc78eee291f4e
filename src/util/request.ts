// The one place that talks HTTP: address building, the time-out and
// decoding answers. Endpoint functions live in httphelper.ts (queries) and
// the per-area post modules; answers.ts names what a post gives back.

import type { Json } from '../model/json';
import { isNativeApp } from '../platform/device';
import { nativeFetch, type AnswerKind } from '../platform/http';

export type RequestErrorKind = 'nourl' | 'transport' | 'timeout' | 'status' | 'unreadable';

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly status?: number;

  constructor(kind: RequestErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }
}

/** No answer within this time counts as a transport failure, so no overlay waits forever. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The backend base URL as the holder has it: null until the base-URL document has been read. */
export type Base = string | null | undefined;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPair = readonly [key: string, value: QueryValue];

/** One part of a multipart body; a file part names its file. */
export type FormPart = readonly [name: string, value: string | Blob, filename?: string];

/** Text form of a query value: a null argument goes out as the four letters null. */
function queryText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * Joins the pairs in the given order. Values are percent-encoded, so free
 * text ("&", "#", "+", blanks) reaches the backend as one value; ids and
 * flags made of digits come out unchanged. Keys are written as given
 * (some account paths spell the key "X-API-KEY " with a blank).
 */
export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(queryText(value))}`).join('&');
}

/** Base URL + path + "?" + query. A missing base URL fails before anything is sent. */
export function buildAddress(baseUrl: Base, path: string, pairs: readonly QueryPair[]): string {
  if (!baseUrl) throw new RequestError('nourl', 'no backend base URL');
  return `${baseUrl}${path}?${buildQuery(pairs)}`;
}

/**
 * Errors name the address without its query: the query carries the API key,
 * and on the account paths ("X-API-KEY =key") a blank would end a log
 * helper's notion of the URL before the key.
 */
function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * Sends the request and reads its answer under one time-out: a backend that
 * sends its headers and then stalls in the body must not hold an overlay forever.
 * Phones send through the native HTTP layer, the browser build through fetch.
 */
async function exchange<T>(
  address: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response, where: string) => Promise<T>,
  wanted: AnswerKind = 'text',
): Promise<T> {
  const where = withoutQuery(address);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = (error: unknown, what: string) =>
    controller.signal.aborted
      ? new RequestError('timeout', `no answer within ${timeoutMs / 1000} s: ${where}`)
      : new RequestError('transport', `${what}: ${where}: ${(error as Error)?.message ?? String(error)}`);
  try {
    let response: Response;
    try {
      const withSignal = { ...init, signal: controller.signal };
      response = isNativeApp() ? await nativeFetch(address, withSignal, wanted, timeoutMs) : await fetch(address, withSignal);
    } catch (error) {
      throw failure(error, 'request failed');
    }
    return await read(response, where).catch((error: unknown) => {
      if (error instanceof RequestError) throw error;
      throw failure(error, 'answer broke off');
    });
  } finally {
    clearTimeout(timer);
  }
}

function failOnStatus(response: Response, where: string, also304 = false): void {
  if (also304 && response.status === 304) return;
  if (response.status >= 200 && response.status <= 299) return;
  // Let the body go without waiting for it.
  void response.body?.cancel().catch(() => undefined);
  throw new RequestError('status', `HTTP ${response.status}: ${where}`, response.status);
}

async function readJson(response: Response, where: string): Promise<Json> {
  const text = await response.text();
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new RequestError('unreadable', `answer is not JSON: ${where}`, response.status);
  }
}

export type SendOptions = {
  method?: 'GET' | 'POST';
  body?: BodyInit;
  headers?: Record<string, string>;
  /** Decode and return the body whatever the HTTP status (the url-encoded account posts). */
  anyStatus?: boolean;
  /** Another limit than the usual 20 s, for requests that set their own. */
  timeoutMs?: number;
};

/** Sends the request and decodes its JSON answer; a status outside 200-299 fails unless `anyStatus`. */
export function requestJson(address: string, options: SendOptions = {}): Promise<Json> {
  const init = { method: options.method ?? 'GET', body: options.body, headers: options.headers };
  return exchange(address, init, options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (response, where) => {
    if (!options.anyStatus) failOnStatus(response, where);
    return readJson(response, where);
  });
}

/** Reads a page as text (the store listing page); a status outside 200-299 fails. */
export function requestText(address: string): Promise<string> {
  return exchange(address, { method: 'GET' }, REQUEST_TIMEOUT_MS, async (response, where) => {
    failOnStatus(response, where);
    return response.text();
  });
}

/** Downloads a picture or other file as its exact bytes; a status outside 200-299 fails. */
export function requestBytes(address: string): Promise<Blob> {
  return exchange(
    address,
    { method: 'GET' },
    REQUEST_TIMEOUT_MS,
    async (response, where) => {
      failOnStatus(response, where);
      return response.blob();
    },
    'bytes',
  );
}

/** A multipart body with its parts in the given order. */
export function formData(fields: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  return form;
}

/** A url-encoded body with its fields in the given order. */
export function urlEncoded(fields: readonly QueryPair[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, queryText(value));
  return body;
}

/** An answer as read: JSON where the answer says it is JSON, else its plain text. */
export type DecodedAnswer = { json: true; value: Json } | { json: false; text: string };

function saysJson(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * Sends a body and reads the answer as the owner's posts want it: 200-299
 * and 304 are answers; the body is parsed only under application/json
 * (case aside, parameters ignored), where broken JSON fails; any other type
 * is kept as text, for the caller to refuse.
 */
export function requestDecoded(address: string, options: SendOptions): Promise<DecodedAnswer> {
  const init = { method: options.method ?? 'POST', body: options.body, headers: options.headers };
  return exchange(address, init, options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (response, where): Promise<DecodedAnswer> => {
    failOnStatus(response, where, true);
    if (!saysJson(response)) return { json: false, text: await response.text() };
    return { json: true, value: await readJson(response, where) };
  });
}
