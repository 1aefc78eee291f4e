// What the account screens share: the checks, the user row made from a
// login answer, and the run-once guards of their flows.

import { textForm } from '../model/read';
import { User } from '../model/user';
import type { FlowUi } from '../ui/flowui';
import type { RequestError } from '../util/request';
import type { JsonObject } from '../model/json';

export const FAILED_TITLE = 'Terjadi Kesalahan';
export const REQUIRED_MESSAGE = 'Field tidak boleh kosong';

/** Empty text fails; blanks pass, as the backend decides what they mean. */
export function required(text: string): string | null {
  return text === '' ? REQUIRED_MESSAGE : null;
}

const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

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

/** Only the kind of failure is logged: the address and body may carry what the user typed. */
export function logFailure(ui: FlowUi, what: string, error: RequestError | unknown): void {
  const kind = typeof error === 'object' && error !== null && 'kind' in error ? String((error as RequestError).kind) : 'error';
  ui.log(`${what} failed (${kind})`);
}

/** Runs one task at a time; a start while one runs is dropped. */
export function oneAtATime() {
  let busy = false;
  return async function run(task: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await task();
    } finally {
      busy = false;
    }
  };
}

/**
 * Closes a screen with its result once, and only while it is the shown
 * one: a late answer must not close whatever lies on top.
 */
export function closerOnce<R>(isTop: () => boolean, close: (result: R) => void): (result: R) => boolean {
  let closed = false;
  return (result) => {
    if (closed || !isTop()) return false;
    closed = true;
    close(result);
    return true;
  };
}
