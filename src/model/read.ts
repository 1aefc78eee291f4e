// Readers over backend records, which stay as decoded JSON. Every
// comparison of ids and flags goes through the text form, so the number 1
// and the text "1" count alike and an absent value reads as "null".

import { isRecord, type JsonObject } from './json';

/** Text form of a value: text unchanged, numbers and booleans as written, absent or null as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** A key that is there with a value: neither absent nor JSON null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value as text, with `fallback` for an absent one (not "null"), for display. */
export function textOr(value: unknown, fallback: string): string {
  return isPresent(value) ? textForm(value) : fallback;
}

/** A value as text, with an absent one as empty text (not "null"), for display. */
export function textOrEmpty(value: unknown): string {
  return textOr(value, '');
}

export function textOf(record: unknown, key: string): string {
  return textForm(isRecord(record) ? record[key] : undefined);
}

export function isOne(record: unknown, key: string): boolean {
  return textOf(record, key) === '1';
}

/** A whole number from a value's text form, or null when it is not one. */
export function wholeNumberOf(value: unknown): number | null {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export function listOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function recordOf(record: unknown, key: string): JsonObject | null {
  if (!isRecord(record)) return null;
  const value = record[key];
  return isRecord(value) ? value : null;
}

/** A backend answer's `message` as text, or null when it has none. */
export function messageOf(answer: unknown): string | null {
  if (!isRecord(answer) || answer.message === undefined || answer.message === null) return null;
  return textForm(answer.message);
}
