// The two shapes a post answers with. A post never throws, so every path of
// a screen can take its loading overlay down.
//
// - ReadAnswer: the decoded answer object, or failed. The caller reads it
//   (the account posts, whose flows show the answer in the result dialog).
// - JudgedAnswer: accepted, refused with the message to show, or failed,
//   decided by the endpoint's deciding key (the order, status, profile,
//   card-background and administration posts).

import { isRecord, type Json, type JsonObject } from '../model/json';
import { messageOf } from '../model/read';
import { RequestError, requestDecoded, requestJson, type DecodedAnswer, type SendOptions } from './request';

export type ReadAnswer = { kind: 'answer'; body: JsonObject } | { kind: 'failed'; error: RequestError };

export type JudgedAnswer =
  { kind: 'accepted'; body: JsonObject } | { kind: 'refused'; body: JsonObject; message: string | null } | { kind: 'failed'; error: RequestError };

/**
 * The key whose boolean true accepts an answer: `result` for nearly every
 * post; `result` or `status` only where both are taken (the code login).
 */
export type DecidingKey = 'result' | 'result-or-status';

/** Only the JSON boolean true counts: the text "true" or the number 1 do not. */
export function acceptedBy(answer: Json | undefined, key: DecidingKey): boolean {
  if (!isRecord(answer)) return false;
  return answer.result === true || (key === 'result-or-status' && answer.status === true);
}

export function judge(answer: ReadAnswer, key: DecidingKey): JudgedAnswer {
  if (answer.kind === 'failed') return answer;
  const { body } = answer;
  return acceptedBy(body, key) ? { kind: 'accepted', body } : { kind: 'refused', body, message: messageOf(body) };
}

export function asRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  return new RequestError('transport', error instanceof Error ? error.message : String(error));
}

export function readAnswerOf(answer: Json): ReadAnswer {
  if (isRecord(answer)) return { kind: 'answer', body: answer };
  return { kind: 'failed', error: new RequestError('unreadable', 'answer is not a JSON object') };
}

/**
 * Posts and decodes. The address is built inside, so a missing base URL
 * fails like any other failure instead of throwing.
 */
export async function readPost(address: () => string, options: SendOptions): Promise<ReadAnswer> {
  try {
    return readAnswerOf(await requestJson(address(), { ...options, method: 'POST' }));
  } catch (error) {
    return { kind: 'failed', error: asRequestError(error) };
  }
}

/** Posts and judges by the endpoint's deciding key. */
export async function postJudged(address: () => string, options: SendOptions, key: DecidingKey): Promise<JudgedAnswer> {
  return judge(await readPost(address, options), key);
}

/**
 * Judges an answer read by requestDecoded: plain text (an HTML page, JSON
 * under text/plain) and JSON that is no object are refusals, not failures.
 */
export function judgeDecoded(answer: DecodedAnswer, key: DecidingKey): JudgedAnswer {
  if (!answer.json || !isRecord(answer.value)) return { kind: 'refused', body: {}, message: null };
  return judge({ kind: 'answer', body: answer.value }, key);
}

/** Posts, reads by requestDecoded and judges; never throws. */
export async function postDecodedJudged(address: () => string, options: SendOptions, key: DecidingKey): Promise<JudgedAnswer> {
  try {
    return judgeDecoded(await requestDecoded(address(), { ...options, method: 'POST' }), key);
  } catch (error) {
    return { kind: 'failed', error: asRequestError(error) };
  }
}
