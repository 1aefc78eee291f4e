// Decisions of the catalogue pages (the brand page and the category list),
// kept apart from their drawing.

import type { Json, JsonObject } from '../model/json';
import { ownerSettings, themeColor } from '../model/owner';
import { isOne, listOf, textForm, textOf, textOrEmpty } from '../model/read';

/** "1" lists brands first; anything else (also absent) lists the categories at once. */
export function brandMode(pemilik: unknown): boolean {
  return isOne(ownerSettings(pemilik), 'mode_kategori');
}

/** "Cabang " and the chosen branch's name when branches are shown, else the page's own title. */
export function catalogueTitle(pemilik: unknown, navcabang: JsonObject | null, otherwise: string): string {
  if (!isOne(ownerSettings(pemilik), 'tampil_cabang')) return otherwise;
  return 'Cabang ' + textOrEmpty(navcabang?.cabang);
}

/** The card band: the theme colour at opacity 0.2. */
export function bandTint(pemilik: unknown): string {
  return themeColor(pemilik).replace('rgb(', 'rgba(').replace(')', ', 0.2)');
}

/**
 * In brand mode only the brand's categories (ids compared as text); otherwise all of them.
 * An entry that is not a map is skipped, as every list reader does.
 */
export function categoriesOfPage(list: unknown, inBrandMode: boolean, idbrand: string | null | undefined): JsonObject[] {
  const entries = listOf(list);
  if (!inBrandMode) return entries;
  return entries.filter((entry) => textOf(entry, 'id_brand') === textForm(idbrand));
}

/** Inactive entries are for the owner only, in their place; others see no gap. Non-maps are skipped. */
export function entriesForRole(list: unknown, isOwner: boolean): JsonObject[] {
  const entries = listOf(list);
  return isOwner ? entries : entries.filter((entry) => isOne(entry, 'aktif'));
}

/** The branch the categories are asked for; none (nothing is sent) while no branch with an id is chosen. */
export function categoryBranch(navcabang: JsonObject | null): string | null {
  if (navcabang === null || navcabang.id === undefined || navcabang.id === null) return null;
  return textOf(navcabang, 'id');
}

/**
 * The held categories when they are the chosen branch's, else null (shown as
 * not loaded). A list cached by an earlier run, or kept through a branch
 * change whose load failed, gives itself away by its products' `id_cabang`;
 * a product without one, or a category without products, tells nothing.
 * Anything held that is not a list reads as an empty one.
 */
export function heldCategories(produks: Json, branch: string | null): JsonObject[] | null {
  if (produks === null || branch === null) return null;
  if (!Array.isArray(produks)) return [];
  const categories = listOf(produks);
  const otherBranch = categories.some((category) =>
    listOf(category.detail).some((product) => product.id_cabang !== undefined && product.id_cabang !== null && textForm(product.id_cabang) !== branch),
  );
  return otherBranch ? null : categories;
}

export type CategoryLoad = {
  fetch: (cabang: string) => Promise<Json>;
  /** The branch chosen when the answer arrives. */
  currentBranch: () => string | null;
  store: (answer: Json) => void;
  log: (line: unknown) => void;
};

export type CategoryLoadEnd = 'stored' | 'dropped' | 'failed';

/**
 * One load of the categories of branch `tag`. The answer is kept only while
 * that branch is still the chosen one, so a late answer never puts another
 * branch's categories under the current title.
 */
export async function loadCategories(tag: string, load: CategoryLoad): Promise<CategoryLoadEnd> {
  let answer: Json;
  try {
    answer = await load.fetch(tag);
  } catch (error) {
    load.log(error);
    return 'failed';
  }
  if (load.currentBranch() !== tag) {
    load.log(`produks answer for cabang ${tag} dropped`);
    return 'dropped';
  }
  load.store(answer);
  load.log('produks fetch success');
  return 'stored';
}
