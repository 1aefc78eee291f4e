// The registration form's checks and its post.

import type { Registration } from '../util/accountapi';
import type { ReadAnswer } from '../util/answers';
import { isEmail } from './account.logic';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import { required } from '../ui/fields.logic';

export const INVALID_PHONE = 'Invalid phone number';

export type RegistrationFields = {
  email: string;
  password: string;
  namaLengkap: string;
  /** What the phone field shows; empty means no number. */
  teleponText: string;
  teleponValid: boolean;
};

export type RegistrationErrors = { email: string | null; password: string | null; namaLengkap: string | null; telepon: string | null };

/**
 * Field errors carry a text for each field; a malformed e-mail is a kind of its own, without a
 * field to show it under.
 */
export type RegistrationCheck = { kind: 'fields'; errors: RegistrationErrors } | { kind: 'bad-email' } | { kind: 'ok' };

/**
 * The e-mail's form is looked at only when no field has an error. With e-mail "abc" and an empty
 * password the result is `fields`, and `bad-email` comes only once the password is filled.
 */
export function checkRegistration(f: RegistrationFields): RegistrationCheck {
  const errors: RegistrationErrors = {
    email: required(f.email),
    password: required(f.password),
    namaLengkap: required(f.namaLengkap),
    telepon: f.teleponText !== '' && !f.teleponValid ? INVALID_PHONE : null,
  };
  if (Object.values(errors).some((e) => e !== null)) return { kind: 'fields', errors };
  return isEmail(f.email.trim()) ? { kind: 'ok' } : { kind: 'bad-email' };
}

/** The uploaded picture's name; n is drawn anew for every post. */
export function imageFileName(n: number): string {
  return `image_${n}.jpg`;
}

export interface RegisterDeps extends FlowUi {
  postDaftar(url: string | null, registration: Registration): Promise<ReadAnswer>;
  /** A whole number from 0 to bound - 1. */
  random(bound: number): number;
  /** Closes the registration screen (back to the login screen). */
  close(): void;
}

export type RegistrationInput = RegistrationFields & {
  url: string | null;
  /** The number the phone field last reported. */
  telepon: string;
  /**
   * The picture is read only when the form is posted, so reading can fail at that point.
   */
  picture: { read(): Promise<Blob> } | null;
};

/**
 * Posts the form and shows the outcome. It does not check the fields itself, so
 * `checkRegistration` has to come first.
 */
export async function _perbaruhi(deps: RegisterDeps, input: RegistrationInput): Promise<void> {
  const email = input.email.trim();
  deps.showLoading();
  // The shared end of both failures: it logs, takes the loading indicator away before the alert,
  // and leaves the screen open.
  const failed = (what: string, error: unknown) => {
    logFailure(deps, what, error);
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
  };
  let image: Registration['image'] = null;
  if (input.picture) {
    try {
      image = { bytes: await input.picture.read(), filename: imageFileName(deps.random(1000)) };
    } catch (error) {
      return failed('reading the picture', error);
    }
  }
  // Only the e-mail is trimmed; password and name go out as typed. The phone's text decides
  // whether a number is sent, since `telepon` holds at least the dial code even for an empty
  // field.
  const answer = await deps.postDaftar(input.url, {
    email,
    password: input.password,
    namaLengkap: input.namaLengkap,
    telepon: input.teleponText !== '' ? input.telepon : null,
    image,
  });
  if (answer.kind === 'failed') return failed('pelanggan/daftar', answer.error);
  deps.hideLoading();
  // Only a literal `true` counts as acceptance; any other value keeps the form open. The dialog
  // follows in both cases, after the closing.
  if (answer.body.result === true) deps.close();
  deps.dialogwarning(answer.body, email);
}
