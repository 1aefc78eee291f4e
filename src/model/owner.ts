// The owner record (`Local.pemilik`): the shop settings and its branches.

import { listOf, recordOf, textForm, textOf, wholeNumberOf } from './read';
import { isRecord, type JsonObject } from './json';

export function ownerSettings(pemilik: unknown): JsonObject {
  return recordOf(pemilik, 'user') ?? {};
}

export function activeBranches(pemilik: unknown): JsonObject[] {
  return isRecord(pemilik) ? listOf(pemilik.cabang) : [];
}

/** The active branch with this id, ids compared as text (3 matches "3"); null when none has it. */
export function activeBranchById(pemilik: unknown, id: unknown): JsonObject | null {
  const wanted = textForm(id);
  return activeBranches(pemilik).find((branch) => textForm(branch.id) === wanted) ?? null;
}

export function inactiveBranches(pemilik: unknown): JsonObject[] {
  return isRecord(pemilik) ? listOf(pemilik.cabangnonaktif) : [];
}

/** One colour component: the whole decimal number of its setting, low 8 bits. */
function component(settings: JsonObject, key: string): number {
  const n = wholeNumberOf(settings[key]);
  return n === null ? 0 : n & 0xff;
}

function rgb(settings: JsonObject, r: string, g: string, b: string): string {
  return `rgb(${component(settings, r)}, ${component(settings, g)}, ${component(settings, b)})`;
}

/** The shop's theme colour (app bars, buttons), opaque. */
export function themeColor(pemilik: unknown): string {
  return rgb(ownerSettings(pemilik), 'tema_r', 'tema_g', 'tema_b');
}

/** The text colour drawn on the theme colour, opaque. */
export function fontColor(pemilik: unknown): string {
  return rgb(ownerSettings(pemilik), 'font_r', 'font_g', 'font_b');
}

export function showsBranches(pemilik: unknown): boolean {
  return textOf(ownerSettings(pemilik), 'tampil_cabang') === '1';
}
