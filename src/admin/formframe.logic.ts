// What the owner's forms share apart from their drawing: the order of a
// SIMPAN press, the required-field check, and the save flow `_uploaddata`
// (post, judge, reload the changed list, tell, close).

import type { Json } from '../model/json';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import { required } from '../ui/fields.logic';
import type { JudgedAnswer } from '../util/answers';
import type { Base } from '../util/request';

export const SAVED_TITLE = 'Berhasil Simpan';
export const NO_PICTURE_TITLE = 'Gambar belum diupload';

/** One step of a SIMPAN press: drop the focus, test the picture, validate the rows. */
export type SimpanStep = 'focus' | 'picture' | 'validate';

/**
 * The three orders the forms use. An add form reports a missing picture
 * before any field; an edit form keeps the focus (and the keyboard) when a
 * field is empty; the payment-method forms validate first and want a
 * picture only for some types.
 */
export const SIMPAN_STEPS = {
  add: ['focus', 'picture', 'validate'],
  edit: ['validate', 'focus'],
  payment: ['focus', 'validate', 'picture'],
} as const satisfies Record<string, readonly SimpanStep[]>;

export type SimpanDeps = {
  dropFocus(): void;
  /** Whether the press may go on as far as the picture goes (always true where none is needed). */
  hasPicture(): boolean;
  /** Shows every row's message at once; false when one of them fails. */
  validate(): boolean;
  pictureMissing(): void;
};

/** Runs the steps in order; true when the press reaches the save. */
export function runSimpan(steps: readonly SimpanStep[], deps: SimpanDeps): boolean {
  for (const step of steps) {
    if (step === 'focus') deps.dropFocus();
    else if (step === 'picture' && !deps.hasPicture()) {
      deps.pictureMissing();
      return false;
    } else if (step === 'validate' && !deps.validate()) return false;
  }
  return true;
}

/** A required row: its key and its text now. */
export type RequiredRow = readonly [key: string, text: string];

export type RowErrors = Readonly<Record<string, string | null>>;

/** Every required row's message at once; `ok` when none has one. */
export function checkRequired(rows: readonly RequiredRow[]): { ok: boolean; errors: RowErrors } {
  const errors: Record<string, string | null> = {};
  for (const [key, text] of rows) errors[key] = required(text);
  return { ok: Object.values(errors).every((e) => e === null), errors };
}

export interface SaveDeps extends FlowUi {
  /** Whether the stored user is still the owner; nothing is sent for anybody else. */
  isOwner(): Promise<boolean>;
  /** The backend base URL as its holder has it now. */
  baseUrl(): Base;
  /** The form's post, with the values it read when it was made. */
  post(url: Base): Promise<JudgedAnswer>;
  /** The changed list fetched again; null when there is nothing to fetch it for (no branch chosen). */
  reload(url: Base): Promise<Json> | null;
  /** Stores the fetched list in its holder. */
  store(value: Json): void;
  /** The debug line after a stored reload ("produks fetch success"). */
  debugLine: string;
  /** Whether a failed post goes to the debug log. */
  printsFailedPost: boolean;
  close(): void;
}

/**
 * One save. An accepted post is a done save even when the reload fails
 * (the change is stored at the backend; pressing again would add it twice):
 * the overlay goes, "Berhasil Simpan", the form closes. A refusal or a
 * failed post keeps the form as it is, and the answer's message is never
 * shown. The overlay is hidden on every path.
 */
export async function _uploaddata(deps: SaveDeps): Promise<void> {
  if (!(await deps.isOwner())) {
    deps.close();
    return;
  }
  const url = deps.baseUrl();
  deps.showLoading();
  let shown = true;
  const hide = () => {
    shown = false;
    deps.hideLoading();
  };
  try {
    const judged = await deps.post(url);
    if (judged.kind !== 'accepted') {
      if (judged.kind === 'failed' && deps.printsFailedPost) logFailure(deps, 'saving the form', judged.error);
      hide();
      deps.statusAlert(FAILED_TITLE, 'warning', 2);
      return;
    }
    let reloaded = false;
    try {
      const reload = deps.reload(url);
      if (reload) {
        deps.store(await reload);
        reloaded = true;
      }
    } catch (error) {
      logFailure(deps, 'reloading the list', error);
    }
    hide();
    deps.statusAlert(SAVED_TITLE, 'check', 2);
    deps.close();
    if (reloaded) deps.log(deps.debugLine);
  } finally {
    if (shown) deps.hideLoading();
  }
}
