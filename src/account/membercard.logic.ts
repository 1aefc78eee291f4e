// The member card screen's decisions: what a card face shows, the owner's
// member search, the two loads (kept to the newest answer, none after the
// page closed) and the owner's background upload.

import { isRecord, type Json, type JsonObject } from '../model/json';
import { isPresent, messageOf, textForm } from '../model/read';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure } from '../ui/flowui.logic';
import type { JudgedAnswer } from '../util/answers';

export const NOT_A_MEMBER = 'Belum Member';

/** The member code, or "Belum Member" while the customer is none. */
export function memberCode(record: JsonObject): string {
  return isPresent(record.kode_membercard) ? textForm(record.kode_membercard) : NOT_A_MEMBER;
}

export type CardFace = { nama: string; email: string; code: string; barcode: string };

export function cardFace(record: JsonObject): CardFace {
  return { nama: textForm(record.nama), email: textForm(record.email), code: memberCode(record), barcode: textForm(record.barcode) };
}

/**
 * The members' search, lower-cased once per list: the returned function
 * gives the members whose name, else e-mail, holds the text as typed
 * (not trimmed), in list order; an empty text gives the whole list.
 * An absent name reads "null", as its text form does.
 */
export function memberSearch(members: readonly JsonObject[]): (text: string) => readonly JsonObject[] {
  const names = members.map((m) => textForm(m.nama).toLowerCase());
  const emails = members.map((m) => textForm(m.email).toLowerCase());
  return (text) => {
    if (text === '') return members;
    const wanted = text.toLowerCase();
    return members.filter((_, i) => names[i]!.includes(wanted) || emails[i]!.includes(wanted));
  };
}

/** A card answer is a map; anything else is a failed load. */
export const cardOf = (answer: Json): JsonObject | null => (isRecord(answer) ? answer : null);

/** A member answer is a list (stored as it came); anything else is a failed load and is not stored. */
export const memberListOf = (answer: Json): Json[] | null => (Array.isArray(answer) ? answer : null);

export type BackgroundFile = { bytes: Blob; filename: string };

export interface BackgroundDeps extends FlowUi {
  postEditBackground(url: string | null, kodeUser: string, file: BackgroundFile): Promise<JudgedAnswer>;
  fetchPemilik(url: string | null): Promise<Json>;
  setPemilik(pemilik: Json): void;
}

export type BackgroundInput = {
  url: string | null;
  /** The stored owner's user id: this post's `kode_user` is no shop code. */
  kodeUser: string;
  picture: { name: string; read: () => Promise<Blob> };
};

const SORRY = 'Maaf';

/** An alert whose subtitle is a message: without one the title shows alone. */
function alertWith(ui: FlowUi, title: string, icon: 'check' | 'warning', message: string | null): void {
  if (message === null || message === '') ui.statusAlert(title, icon, 2);
  else ui.statusAlert(title, icon, 2, message);
}

/**
 * The picked background goes up at once, under the overlay. Accepted, the
 * owner record is read again so the editor and every card show the new
 * picture; the alert waits for that read. Whatever happens the overlay
 * comes down, also when the screen has closed meanwhile.
 */
export async function editBackground(deps: BackgroundDeps, input: BackgroundInput): Promise<void> {
  deps.showLoading();
  let bytes: Blob;
  try {
    bytes = await input.picture.read();
  } catch (error) {
    logFailure(deps, 'reading the picture', error);
    deps.hideLoading();
    deps.statusAlert(FAILED_TITLE, 'warning', 2);
    return;
  }
  const judged = await deps.postEditBackground(input.url, input.kodeUser, { bytes, filename: input.picture.name });
  if (judged.kind === 'failed') {
    logFailure(deps, 'card/editbackground', judged.error);
    deps.hideLoading();
    deps.statusAlert(SORRY, 'warning', 2, FAILED_TITLE);
    return;
  }
  if (judged.kind === 'refused') {
    deps.hideLoading();
    alertWith(deps, SORRY, 'warning', judged.message);
    return;
  }
  let reloaded: Json;
  try {
    reloaded = await deps.fetchPemilik(input.url);
  } catch {
    reloaded = null;
  }
  // A reload that is no owner record would leave the app without its settings.
  if (!isRecord(reloaded)) {
    deps.hideLoading();
    deps.statusAlert(SORRY, 'warning', 2, FAILED_TITLE);
    return;
  }
  deps.setPemilik(reloaded);
  deps.hideLoading();
  alertWith(deps, 'Berhasil', 'check', messageOf(reloaded));
  deps.log('Pemilik fetch success');
}
