// Small helpers the route modules share: reading query and form values the
// way the shop backend does, and its refusal answers.
import { KODE_APK, KODE_USER } from '../data.js';

/** The query of a request, decoded from the raw query string. */
export function queryOf(req) {
  return new URLSearchParams(req.rawQuery ?? '');
}

/** Query values as a plain object (first value of each key). */
export function queryValues(req) {
  const out = {};
  for (const [k, v] of queryOf(req)) if (!(k in out)) out[k] = v;
  return out;
}

/** Text fields of a multipart or url-encoded post (first value of each name). */
export function formValues(req) {
  const out = {};
  for (const part of req.form ?? []) if (part.filename === undefined && !(part.name in out)) out[part.name] = part.value;
  return out;
}

/** The first file part named `name`, or null. */
export function formFile(req, name) {
  return (req.form ?? []).find((p) => p.name === name && p.filename !== undefined && p.data?.length > 0) ?? null;
}

/** The app sends an unset id as the text "null"; the backend treats it as missing. */
export function isBlank(v) {
  return v === undefined || v === null || v === '' || v === 'null';
}

export function refusal(message, extra = {}) {
  return { result: false, status: false, message, ...extra };
}

/** A refusal naming the first required value that is missing, or null. */
export function requireValues(values, names) {
  const gone = names.find((n) => isBlank(values[n]));
  return gone ? refusal(`Parameter ${gone} wajib diisi`) : null;
}

/** Refusal when the shop code or store identifier (where sent) is not this shop's. */
export function checkShop(values) {
  if ('kode_user' in values && values.kode_user !== KODE_USER) return refusal('kode_user tidak terdaftar');
  if ('kode_apk' in values && values.kode_apk !== KODE_APK) return refusal('kode_apk tidak terdaftar');
  return null;
}

/** A whole number read the way PHP's intval reads text: leading digits, else 0. */
export function wholeNumber(v) {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ''));
  return m ? parseInt(m[1], 10) : 0;
}

export function flag(v) {
  return String(v) === '1' ? '1' : '0';
}

export function nextId(list, key = 'id') {
  return String(list.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1);
}

/** Phone numbers compared by digits with the Indonesian "0" prefix taken as "62". */
export function phoneKey(v) {
  const digits = String(v ?? '').replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

export function byNumber(key) {
  return (a, b) => (Number(a[key]) || 0) - (Number(b[key]) || 0) || (Number(a.id) || 0) - (Number(b.id) || 0);
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** Local date and time as the shop backend writes an order date. */
export function nowText(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function todayText(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * What is wrong with a form's text fields, or null: every name of `sent` must
 * have come (an empty text counts), those of `filled` must hold a value.
 */
export function formProblem(values, sent, filled) {
  const missing = sent.find((n) => !(n in values));
  if (missing) return refusal(`Parameter ${missing} wajib dikirim`);
  return requireValues(values, filled);
}
