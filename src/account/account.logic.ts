// What the account screens share: the e-mail check, the user row made
// from a login answer and the check of a reloaded profile.

import { textForm, textOf } from '../model/read';
import { User } from '../model/user';
import { isRecord, type Json, type JsonObject } from '../model/json';

const EMAIL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/**
 * The stored row for a login answer's user map. An absent password stays
 * unset: a verifier of the text "null" would let that text pass as the
 * old password.
 */
export function userFromData(data: JsonObject, password: string | null | undefined): User {
  return new User({
    iduser: textForm(data.id),
    namauser: textForm(data.nama),
    password: password ?? undefined,
    email: textForm(data.email),
    telepon: textForm(data.telepon),
    image: textForm(data.image),
    pemilik: textForm(data.pemilik),
  });
}

/**
 * A reloaded profile as the saves store it: a map whose `id`, as text, is
 * the stored row's `iduser`; anything else (another account's profile
 * included) counts as a failed reload and must not overwrite the row.
 */
export function reloadedProfile(answer: Json, iduser: string | null | undefined): JsonObject | null {
  if (iduser === null || iduser === undefined) return null;
  return isRecord(answer) && textOf(answer, 'id') === iduser ? answer : null;
}
