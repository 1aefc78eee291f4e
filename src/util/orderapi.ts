// The order posts. Each gives the judged shape (answers.ts), decided by
// `result` alone, and never throws.

import { postJudged, type JudgedAnswer } from './answers';
import { apiAddress } from './httphelper';
import { formData, type Base, type FormPart } from './request';

/** The order upload: a multipart form of text fields, in the given order, no extra headers. */
export function postSetOrder(url: Base, fields: readonly FormPart[]): Promise<JudgedAnswer> {
  return postJudged(() => apiAddress(url, 'order/setorder'), { body: formData(fields) }, 'result');
}
