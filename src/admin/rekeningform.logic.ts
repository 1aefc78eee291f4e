// The payment-method forms' working side: the three types, the edit form's
// type read from its record, what a type change resets, and the post.

import type { JsonObject } from '../model/json';
import { isPresent, textForm, textOrEmpty } from '../model/read';
import { postAdminForm, type RandomValues } from '../util/adminapi';
import type { JudgedAnswer } from '../util/answers';
import { kode_user } from '../util/constant';
import type { Base } from '../util/request';

export type TipeRekening = '1' | '2' | '3';

/** The add form's type list, in its order. */
export const listtiperekening: readonly { id: TipeRekening; nama: string }[] = [
  { id: '1', nama: 'No Rekening' },
  { id: '2', nama: 'QR-Code' },
  { id: '3', nama: 'Keterangan' },
];

export const QR_MISSING_TEXT = 'QR-Code Belum Dipilih';

/** The type's name in the choice box; the hint "Pilih" while none is chosen (the add form always has one). */
export function namaOfTipe(tipe: TipeRekening | null): string {
  return listtiperekening.find((t) => t.id === tipe)?.nama ?? 'Pilih';
}

/** The label and hint of the one text field of types "1" and "3". */
export function rekeningHint(tipe: TipeRekening): string {
  return tipe === '3' ? 'Isi Keterangan' : 'Isi No Rekening';
}

/**
 * A stored method's type. Nothing sent keeps the type, so it is read back
 * from what the method holds: any `rekening` (an empty one too) is an
 * account number, else a `qrcode` a QR code, else a description. A
 * description saved with a text therefore comes back as an account number.
 */
export function tipeOfRecord(record: JsonObject): TipeRekening {
  if (isPresent(record.rekening)) return '1';
  if (isPresent(record.qrcode)) return '2';
  return '3';
}

/** The texts a form holds. */
export type RekeningTexts = { nama: string; rekening: string };

/** The edit form's texts from its record; absent or null values as empty text. */
export function textsOfRecord(record: JsonObject): RekeningTexts {
  return { nama: textOrEmpty(record.nama), rekening: textOrEmpty(record.rekening) };
}

/** Every choice of a type, the current one included, empties the text field and keeps the name; the picture goes too (the caller clears it). */
export function afterTipeChoice(texts: RekeningTexts): RekeningTexts {
  return { nama: texts.nama, rekening: '' };
}

/** What a post sends: the edit form's `id` first, the texts as typed, and the picked QR copy. */
export type RekeningPost = {
  id?: string;
  tipe: TipeRekening;
  texts: RekeningTexts;
  qrcode: { read: () => Promise<Blob> } | null;
};

/** The text parts in order: `id` (edit only), `nama`, `rekening` (types "1" and "3"), `kode_user`. No `kode_apk`, no type. */
export function rekeningParts(post: RekeningPost): [string, string][] {
  const parts: [string, string][] = [];
  if (post.id !== undefined) parts.push(['id', post.id]);
  parts.push(['nama', post.texts.nama]);
  if (post.tipe !== '2') parts.push(['rekening', post.texts.rekening]);
  parts.push(['kode_user', kode_user]);
  return parts;
}

/** The record's `id` as the edit post sends it back. */
export function idOfRecord(record: JsonObject): string {
  return textForm(record.id);
}

/** Both forms' post; the QR copy goes last, only for type "2". */
export function postData(url: Base, post: RekeningPost, randomValues?: RandomValues): Promise<JudgedAnswer> {
  const picture = post.tipe === '2' && post.qrcode ? { field: 'qrcode', prefix: 'qrcode_', bound: 1000, read: post.qrcode.read } : null;
  return postAdminForm(url, 'bank/setmetodepembayaran', rekeningParts(post), picture, randomValues);
}
