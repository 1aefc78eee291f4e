// The order posts. Each gives the judged shape (answers.ts), decided by
// `result` alone, and never throws.

import { postJudged, type JudgedAnswer } from './answers';
import { basicAuthorization } from './constant';
import { apiAddress } from './httphelper';
import { formData, type Base, type FormPart } from './request';

/**
 * A backend that stores the order and answers late must not be taken for
 * one that failed: a customer who sees a failure presses again.
 */
export const ORDER_TIMEOUT_MS = 60_000;

/** The order upload: a multipart form of text fields, in the given order, no extra headers. */
export function postSetOrder(url: Base, fields: readonly FormPart[]): Promise<JudgedAnswer> {
  return postJudged(() => apiAddress(url, 'order/setorder'), { body: formData(fields), timeoutMs: ORDER_TIMEOUT_MS }, 'result');
}

/** The owner's status change: exactly `id` and `status`, with the Basic credential and no shop fields. */
export function postUbahStatus(url: Base, id: string, status: string): Promise<JudgedAnswer> {
  return postJudged(
    () => apiAddress(url, 'order/ubahstatus'),
    {
      body: formData([
        ['id', id],
        ['status', status],
      ]),
      headers: { authorization: basicAuthorization() },
    },
    'result',
  );
}
