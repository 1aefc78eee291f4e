// Decisions about the chosen branch, kept apart from its dialogs.

import type { JsonObject } from '../model/json';
import { activeBranchById, activeBranches, ownerSettings } from '../model/owner';
import { textForm, textOf } from '../model/read';

export type BranchPick = { kind: 'chosen'; branch: JsonObject } | { kind: 'ask'; branches: JsonObject[] } | { kind: 'none' };

/** The only branch, else the main branch (`cabang_utama`), else the first; "0" or absent asks the customer. */
export function autoBranch(pemilik: unknown): BranchPick {
  const branches = activeBranches(pemilik);
  if (branches.length === 0) return { kind: 'none' };
  if (branches.length === 1) return { kind: 'chosen', branch: branches[0]! };
  const utama = ownerSettings(pemilik).cabang_utama;
  if (utama === undefined || utama === null || textForm(utama) === '0') return { kind: 'ask', branches };
  const main = branches.find((b) => textOf(b, 'id') === textForm(utama));
  return { kind: 'chosen', branch: main ?? branches[0]! };
}

/** What the branch search looks in: the branch's name. */
export function branchName(branch: JsonObject): string {
  return textOf(branch, 'cabang');
}

/** A change of branch empties a filled cart, so it asks first (a cart holds one branch). */
export function changeNeedsConfirmation(cartLines: number): boolean {
  return cartLines > 0;
}

/**
 * The chosen branch as a newer owner record has it: its active entry with the
 * same `id` (renamed, a new map link), or null to keep it as it is (none
 * chosen, or the record no longer lists it as active).
 */
export function followedBranch(pemilik: unknown, navcabang: JsonObject | null): JsonObject | null {
  if (navcabang === null) return null;
  return activeBranchById(pemilik, navcabang.id);
}
