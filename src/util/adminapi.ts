// The owner's administration posts. Each gives the judged shape (answers.ts),
// decided by `result` alone, and never throws: {result: false, status: true}
// is a refusal.

import { postJudged, type JudgedAnswer } from './answers';
import { apiAddress } from './httphelper';
import { formData, type Base, type QueryValue } from './request';

/** A deletion sends one form field, the id; an absent id goes out as the text "null". */
function deleteById(url: Base, path: string, id: QueryValue): Promise<JudgedAnswer> {
  return postJudged(() => apiAddress(url, path), { body: formData([['id', id === null || id === undefined ? 'null' : String(id)]]) }, 'result');
}

export const deletefeed = (url: Base, id: QueryValue) => deleteById(url, 'home/deletefeed', id);

export const deletecabang = (url: Base, id: QueryValue) => deleteById(url, 'cabang/deletecabang', id);
