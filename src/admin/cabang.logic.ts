// The branch form's working side: the fill from the branch record and the
// post to cabang/editcabang. The form only edits; every post names its branch.

import type { JsonObject } from '../model/json';
import { textOf, textOrEmpty } from '../model/read';
import type { PickedPicture } from '../platform/gallery';
import { postAdminForm, type PictureUpload, type RandomValues } from '../util/adminapi';
import type { JudgedAnswer } from '../util/answers';
import { kode_apk, kode_user } from '../util/constant';
import type { Base } from '../util/request';
import { urutanText } from './feed.logic';

export const BRANCH_PATH = 'cabang/editcabang';

// The branch picture shares the product pictures' upload prefix.
const branchPicture = (picture: PickedPicture): PictureUpload => ({ field: 'image', prefix: 'produk_', bound: 1000, read: () => picture.read() });

export type BranchValues = {
  namaCabang: string;
  telepon: string;
  noWa: string;
  alamat: string;
  linkMaps: string;
  urutan: string;
};

/** The form's start; an absent or null value is empty text, so a required field refuses it rather than sending "null" back. */
export function cabangFill(cabang: JsonObject): BranchValues {
  return {
    namaCabang: textOrEmpty(cabang.cabang),
    telepon: textOrEmpty(cabang.telepon),
    noWa: textOrEmpty(cabang.no_wa),
    alamat: textOrEmpty(cabang.alamat),
    linkMaps: textOrEmpty(cabang.link_maps),
    urutan: textOrEmpty(cabang.urutan),
  };
}

/** The nine text parts, the branch's `id` first; the name goes as `nama_cabang`. */
export function cabangParts(cabang: JsonObject, values: BranchValues): [string, string][] {
  return [
    ['id', textOf(cabang, 'id')],
    ['nama_cabang', values.namaCabang],
    ['telepon', values.telepon],
    ['no_wa', values.noWa],
    ['alamat', values.alamat],
    ['link_maps', values.linkMaps],
    ['urutan', urutanText(values.urutan)],
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ];
}

/** The branch post; the picture, tenth, only after a new pick. */
export function postBerita(url: Base, cabang: JsonObject, values: BranchValues, picture: PickedPicture | null, random?: RandomValues): Promise<JudgedAnswer> {
  return postAdminForm(url, BRANCH_PATH, cabangParts(cabang, values), picture && branchPicture(picture), random);
}
