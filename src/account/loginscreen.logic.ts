// The login screen's checks and its two logins, e-mail and WhatsApp code.

import type { User } from '../model/user';
import { LOGIN_MENU } from '../provider/storeduser';
import { recordOf, textForm } from '../model/read';
import type { ReadAnswer } from '../util/answers';
import { isEmail, userFromData } from './account.logic';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import { required } from '../ui/fields.logic';
import { isRecord, type JsonObject } from '../model/json';

export type LoginTarget = 'MenuCart' | 'HistoryOrder' | 'MenuVoucher' | 'HomeScreen';

export function loginTarget(menu: number | null | undefined): LoginTarget {
  if (menu === LOGIN_MENU.MenuCart) return 'MenuCart';
  if (menu === LOGIN_MENU.HistoryOrder) return 'HistoryOrder';
  if (menu === LOGIN_MENU.MenuVoucher) return 'MenuVoucher';
  return 'HomeScreen';
}

export const WRONG_NUMBER = 'Masukkan nomor yang benar!';
export const WRONG_EMAIL = 'Masukkan email yang benar!';

/** "Lanjutkan": start, warn, or (valid but empty, which the field never reports) nothing. */
export function checkPhone(valid: boolean | null, text: string): 'start' | 'invalid' | 'nothing' {
  if (valid !== true) return 'invalid';
  return text === '' ? 'nothing' : 'start';
}

export type EmailFormCheck = { kind: 'fields'; email: string | null; password: string | null } | { kind: 'bad-email' } | { kind: 'ok'; email: string };

/** "Masuk": the empty-field messages first, then the trimmed e-mail's syntax. */
export function checkEmailForm(email: string, password: string): EmailFormCheck {
  const errors = { email: required(email), password: required(password) };
  if (errors.email || errors.password) return { kind: 'fields', ...errors };
  const trimmed = email.trim();
  return isEmail(trimmed) ? { kind: 'ok', email: trimmed } : { kind: 'bad-email' };
}

export interface LoginDeps extends FlowUi {
  postLogin(url: string | null, email: string, password: string): Promise<ReadAnswer>;
  postRequestOtp(url: string | null, telepon: string): Promise<ReadAnswer>;
  /** Stores the user; resolves once the row is written. */
  saveUser(user: User): Promise<void>;
  /** Replaces the route that holds the login screen. */
  goTo(target: LoginTarget): void;
  /** Pushes the code screen and resolves with what it closes with. */
  openCodeScreen(dataotp: JsonObject, nowa: string): Promise<unknown>;
}

// The next screen reads the stored user when it is built, so the row must be written first.
async function storeAndGo(deps: LoginDeps, user: User, menu: number | null | undefined): Promise<void> {
  try {
    await deps.saveUser(user);
  } catch (error) {
    logFailure(deps, 'saving the user', error);
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 1);
    return;
  }
  deps.hideLoading();
  deps.goTo(loginTarget(menu));
}

export async function _login(deps: LoginDeps, input: { url: string | null; email: string; password: string; menu: number | null | undefined }): Promise<void> {
  const email = input.email.trim();
  deps.showLoading();
  const answer = await deps.postLogin(input.url, email, input.password);
  if (answer.kind === 'failed') {
    logFailure(deps, 'login/login', answer.error);
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
    return;
  }
  if (answer.body.result !== true) {
    deps.hideLoading();
    deps.dialogwarning(answer.body, email);
    return;
  }
  const data = recordOf(answer.body, 'data');
  if (!data) {
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 1);
    return;
  }
  await storeAndGo(deps, userFromData(data, input.password), input.menu);
}

export async function _loginwhatsapp(deps: LoginDeps, input: { url: string | null; telepon: string; menu: number | null | undefined }): Promise<void> {
  deps.showLoading();
  const answer = await deps.postRequestOtp(input.url, input.telepon);
  if (answer.kind === 'failed') {
    logFailure(deps, 'login/request-otp', answer.error);
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
    return;
  }
  deps.hideLoading();
  if (answer.body.result !== true) {
    deps.dialogwarning(answer.body);
    return;
  }
  const result = await deps.openCodeScreen(answer.body, input.telepon);
  if (!isRecord(result)) return;
  const data = result;
  const password = data.password === undefined || data.password === null ? null : textForm(data.password);
  deps.showLoading();
  await storeAndGo(deps, userFromData(data, password), input.menu);
}
