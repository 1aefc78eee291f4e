// Decisions of the home shell, kept apart from the screen so they can be tested alone.

import { showsBranches } from './model/owner';

export type TabId = 'HOME' | 'CABANG' | 'MENU' | 'CART' | 'PROFILE';

/** The tabs in bar order; CABANG only when the shop shows its branches. */
export function tabsFor(pemilik: unknown): TabId[] {
  return showsBranches(pemilik) ? ['HOME', 'CABANG', 'MENU', 'CART', 'PROFILE'] : ['HOME', 'MENU', 'CART', 'PROFILE'];
}

/** A tab that disappeared (CABANG) falls back to HOME. */
export function visibleTab(selected: TabId, tabs: readonly TabId[]): TabId {
  return tabs.includes(selected) ? selected : 'HOME';
}

function versionParts(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** Whether the published version is higher than the installed one, comparing dotted numbers. */
export function isNewerVersion(published: string, installed: string): boolean {
  const p = versionParts(published);
  const i = versionParts(installed);
  if (!p || !i) return false;
  for (let k = 0; k < Math.max(p.length, i.length); k++) {
    const a = p[k] ?? 0;
    const b = i[k] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

export const LISTING_VERSION_SELECTOR = '.hAyfc:nth-child(3) > .htlgb';

/** The published version text of the store listing page, or null without the element. */
export function publishedVersionOf(html: string): string | null {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const element = doc.querySelector(LISTING_VERSION_SELECTOR);
  return element ? (element.textContent ?? '') : null;
}
