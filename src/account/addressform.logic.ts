// What the profile form and the address form share: their start values, the
// region chain the pickers change, the checks in their order and the save's
// reloaded profile with the stored row it rewrites.

import type { Json, JsonObject } from '../model/json';
import { isPresent, textForm, textOrEmpty } from '../model/read';
import type { User } from '../model/user';
import type { UserEdit } from '../util/accountapi';
import type { JudgedAnswer } from '../util/answers';
import { kabupatenLabel, type KabupatenType } from '../util/indonesia';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import { required } from '../ui/fields.logic';
import { isEmail, reloadedProfile, userFromData } from './account.logic';

export const INVALID_EMAIL = 'Email tidak valid !';

/** The region levels as both forms hold them: the names shown and the ids sent. */
export type RegionFields = {
  provinsiController: string;
  kabupatenController: string;
  kecamatanController: string;
  idProvinsi: string | null;
  idKabupaten: string | null;
  idKecamatan: string | null;
};

/** The typed fields of both forms. */
export type FormTexts = {
  emailBaru: string;
  namaBaru: string;
  teleponBaru: string;
  alamatController: string;
};

/**
 * A region id to start from: its text form, or none when absent, null or
 * empty, so that level and those below ask for a pick instead of sending "null".
 */
export function startId(value: unknown): string | null {
  if (!isPresent(value)) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

/**
 * The levels as the profile gives them. A level without an id starts empty,
 * with every level below it: a name whose id is unknown cannot be sent.
 */
export function startRegion(datauser: JsonObject | null): RegionFields {
  const p = datauser ?? {};
  const idProvinsi = startId(p.id_provinsi);
  const idKabupaten = idProvinsi === null ? null : startId(p.id_kabupaten);
  const idKecamatan = idKabupaten === null ? null : startId(p.id_kecamatan);
  return {
    idProvinsi,
    idKabupaten,
    idKecamatan,
    provinsiController: idProvinsi === null ? '' : textOrEmpty(p.provinsi),
    kabupatenController: idKabupaten === null ? '' : textOrEmpty(p.kabupaten),
    kecamatanController: idKecamatan === null ? '' : textOrEmpty(p.kecamatan),
  };
}

export function startTexts(datauser: JsonObject | null): FormTexts {
  const p = datauser ?? {};
  return { emailBaru: textOrEmpty(p.email), namaBaru: textOrEmpty(p.nama), teleponBaru: textOrEmpty(p.telepon), alamatController: textOrEmpty(p.alamat) };
}

export type RegionRow = { readonly id: string; readonly name: string; readonly type?: KabupatenType };
export type RegionLevel = 'provinsi' | 'kabupaten' | 'kecamatan';

/** A choice takes the row's name and id and empties the levels below, even for the row already chosen. */
export function choose(level: RegionLevel, f: RegionFields, row: RegionRow): RegionFields {
  const name = textForm(row.name);
  const id = textForm(row.id);
  if (level === 'provinsi') {
    return { provinsiController: name, idProvinsi: id, idKabupaten: null, kabupatenController: '', idKecamatan: null, kecamatanController: '' };
  }
  if (level === 'kabupaten') return { ...f, kabupatenController: name, idKabupaten: id, idKecamatan: null, kecamatanController: '' };
  return { ...f, kecamatanController: name, idKecamatan: id };
}

/** Each picker's search hint and row text; the search looks at `name` alone. */
export const PICKERS: Record<RegionLevel, { hint: string; rowText: (row: RegionRow) => string }> = {
  provinsi: { hint: 'Cari Provinsi', rowText: (row) => row.name },
  kabupaten: { hint: 'Cari Kabupaten', rowText: (row) => (row.type === undefined ? row.name : kabupatenLabel({ name: row.name, type: row.type })) },
  kecamatan: { hint: 'Cari Kecamatan', rowText: (row) => row.name },
};

export type FormErrors = Partial<Record<'email' | 'nama' | 'telepon' | 'alamat' | 'provinsi' | 'kabupaten' | 'kecamatan', string>>;
export type FormCheck = { kind: 'fields'; errors: FormErrors } | { kind: 'alert'; title: string } | { kind: 'ok' };

/**
 * The empty-field checks first (every failing field gets its message), then
 * the e-mail trimmed; blanks pass the empty check. The address form also
 * requires the name and the number.
 */
export function checkForm(t: FormTexts, r: RegionFields, requireContact: boolean): FormCheck {
  const all: [keyof FormErrors, string, boolean][] = [
    ['email', t.emailBaru, true],
    ['nama', t.namaBaru, requireContact],
    ['telepon', t.teleponBaru, requireContact],
    ['alamat', t.alamatController, true],
    ['provinsi', r.provinsiController, true],
    ['kabupaten', r.kabupatenController, true],
    ['kecamatan', r.kecamatanController, true],
  ];
  const errors: FormErrors = {};
  for (const [key, text, checked] of all) {
    const message = checked ? required(text) : null;
    if (message) errors[key] = message;
  }
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  return isEmail(t.emailBaru.trim()) ? { kind: 'ok' } : { kind: 'alert', title: INVALID_EMAIL };
}

/** The parts both forms send; an empty e-mail, name or number is left out, so the backend keeps the old one. */
export function baseEdit(datauser: JsonObject | null, t: FormTexts, r: RegionFields, row: User): UserEdit {
  const unlessEmpty = (text: string) => (text === '' ? null : text);
  return {
    id: textForm(datauser?.id),
    email: unlessEmpty(t.emailBaru.trim()),
    nama: unlessEmpty(t.namaBaru),
    telepon: unlessEmpty(t.teleponBaru),
    alamat: t.alamatController,
    idProvinsi: r.idProvinsi,
    idKabupaten: r.idKabupaten,
    idKecamatan: r.idKecamatan,
    pemilik: row.pemilik ?? null,
  };
}

export interface EditDeps extends FlowUi {
  readUser(): Promise<User | null>;
  postUserEdit(edit: UserEdit): Promise<JudgedAnswer>;
  fetchProfile(id: string, pemilik: string): Promise<Json>;
  setProfile(profile: JsonObject): void;
  updateUser(user: User): Promise<void>;
  close(): void;
}

export type PostOutcome = { kind: 'accepted'; body: JsonObject } | { kind: 'refused'; body: JsonObject } | { kind: 'stopped' };

/** A failure the save cannot go past: the overlay goes and "Terjadi Kesalahan" shows; the form keeps its values. */
export function failSave(deps: FlowUi, what: string, error: unknown): PostOutcome {
  logFailure(deps, what, error);
  deps.hideLoading();
  deps.statusAlert(FAILED_TITLE, 'warning', 2);
  return { kind: 'stopped' };
}

/**
 * The post judged: a `result` that is not a boolean (the text "true"
 * included), like no answer at all, is no usable answer.
 */
export async function sendEdit(deps: EditDeps, edit: UserEdit): Promise<PostOutcome> {
  const answer = await deps.postUserEdit(edit);
  if (answer.kind === 'failed') return failSave(deps, 'user/edit', answer.error);
  if (typeof answer.body.result !== 'boolean') return failSave(deps, 'user/edit', { kind: 'unreadable' });
  return answer.kind === 'accepted' ? { kind: 'accepted', body: answer.body } : { kind: 'refused', body: answer.body };
}

/**
 * The profile reloaded after an accepted save, stored and written into the
 * stored row (not waited for; the verifier stays the row's), or null when
 * the reload failed or is not this user's profile.
 */
export async function reloadProfile(deps: EditDeps, row: User): Promise<JsonObject | null> {
  let answer: Json;
  try {
    answer = await deps.fetchProfile(textForm(row.iduser), textForm(row.pemilik));
  } catch (error) {
    logFailure(deps, 'pelanggan/getprofile', error);
    return null;
  }
  const profile = reloadedProfile(answer, row.iduser);
  if (!profile) {
    deps.log("profile answer is not the stored user's");
    return null;
  }
  deps.setProfile(profile);
  deps.log('profile fetch success');
  deps.updateUser(userFromData(profile, row.password)).catch((error: unknown) => logFailure(deps, 'storing the profile', error));
  return profile;
}
