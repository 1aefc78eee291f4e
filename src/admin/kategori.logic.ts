// The two category forms' working side: the fill of the edit form and the
// post to listproduk/setkategori.

import type { JsonObject } from '../model/json';
import { isOne, textOf, textOrEmpty } from '../model/read';
import type { PickedPicture } from '../platform/gallery';
import { postAdminForm, type PictureUpload, type RandomValues } from '../util/adminapi';
import type { JudgedAnswer } from '../util/answers';
import { kode_apk, kode_user } from '../util/constant';
import type { Base } from '../util/request';

export const CATEGORY_PATH = 'listproduk/setkategori';

const categoryPicture = (picture: PickedPicture): PictureUpload => ({ field: 'image', prefix: 'kategori_', bound: 1000, read: () => picture.read() });

export type CategoryValues = { namaKategori: string; order: string };

/** The edit form's start: absent or null texts as empty text (the required check catches them); on for "1" or 1. */
export function kategoriFill(kategori: JsonObject): CategoryValues & { aktif: boolean } {
  return { namaKategori: textOrEmpty(kategori.nama), order: textOrEmpty(kategori.order), aktif: isOne(kategori, 'aktif') };
}

/** The text parts; an edit brings its record's `id` first and its switch after the order. */
export function categoryParts(values: CategoryValues, edit?: { kategori: JsonObject; aktif: boolean }): [string, string][] {
  const parts: [string, string][] = [];
  if (edit) parts.push(['id', textOf(edit.kategori, 'id')]);
  parts.push(['nama_kategori', values.namaKategori], ['order', values.order]);
  if (edit) parts.push(['aktif', edit.aktif ? '1' : '0']);
  parts.push(['kode_user', kode_user], ['kode_apk', kode_apk]);
  return parts;
}

/** Both forms' post; the add form always has its picture, the edit form only after a new pick. */
export function postKategori(
  url: Base,
  values: CategoryValues,
  picture: PickedPicture | null,
  edit?: { kategori: JsonObject; aktif: boolean },
  random?: RandomValues,
): Promise<JudgedAnswer> {
  return postAdminForm(url, CATEGORY_PATH, categoryParts(values, edit), picture && categoryPicture(picture), random);
}
