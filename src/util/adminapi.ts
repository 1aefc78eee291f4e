// The owner's administration posts. Each gives the judged shape (answers.ts),
// decided by `result` alone, and never throws: {result: false, status: true}
// is a refusal. The forms' posts write their multipart body by hand
// (multipart.ts), so a name in another script reaches the backend as UTF-8.

import { asRequestError, postDecodedJudged, postJudged, type JudgedAnswer } from './answers';
import { apiAddress } from './httphelper';
import { multipartBody, randomBoundary, type MultipartPart } from './multipart';
import { formData, type Base, type QueryValue } from './request';

/** Fills a buffer with random bytes; tests hand in their own. */
export type RandomValues = (into: Uint32Array) => Uint32Array;

const cryptoRandom: RandomValues = (into) => crypto.getRandomValues(into);

/** A whole number from 0 up to (not including) `bound`, uniformly: draws past the last whole run of `bound` are redrawn. */
export function drawBelow(bound: number, randomValues: RandomValues = cryptoRandom): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  for (;;) {
    const [n] = randomValues(new Uint32Array(1));
    if (n! < limit) return n! % bound;
  }
}

/** A form's picture: the field it goes under, the upload name's prefix and bound, and the copy to read. */
export type PictureUpload = { field: string; prefix: string; bound: number; read: () => Promise<Blob> };

/**
 * One owner's form post: the text parts in the given order, then the picture
 * (named prefix + r + ".jpg", r drawn anew for each post), with no header of
 * its own but the body's type. A picture that cannot be read fails the post
 * before anything is sent.
 */
export async function postAdminForm(
  url: Base,
  path: string,
  texts: readonly (readonly [string, string])[],
  picture: PictureUpload | null,
  randomValues: RandomValues = cryptoRandom,
): Promise<JudgedAnswer> {
  const parts: MultipartPart[] = [...texts];
  if (picture) {
    const r = drawBelow(picture.bound, randomValues);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await (await picture.read()).arrayBuffer());
    } catch (error) {
      return { kind: 'failed', error: asRequestError(error) };
    }
    parts.push([picture.field, bytes, `${picture.prefix}${r}.jpg`]);
  }
  const { body, contentType } = multipartBody(parts, randomBoundary());
  return postDecodedJudged(() => apiAddress(url, path), { body, headers: { 'content-type': contentType } }, 'result');
}

/** A deletion sends one form field, the id; an absent id goes out as the text "null". */
function deleteById(url: Base, path: string, id: QueryValue): Promise<JudgedAnswer> {
  return postJudged(() => apiAddress(url, path), { body: formData([['id', id === null || id === undefined ? 'null' : String(id)]]) }, 'result');
}

export const deletefeed = (url: Base, id: QueryValue) => deleteById(url, 'home/deletefeed', id);

export const deletecabang = (url: Base, id: QueryValue) => deleteById(url, 'cabang/deletecabang', id);
