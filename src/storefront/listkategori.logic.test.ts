/*
 * Checks the catalogue's decisions on plain data: which categories and brands are shown, the title
 * and band colour, which branch a load is for, and whether a held list belongs to the chosen
 * branch. The load is driven through faked dependencies that record what was stored and logged.
 * Ids and flags appear both as text and as numbers, since the functions must treat the two alike.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json, JsonObject } from '../model/json';
import { makeBranch, makeOwner } from '../test/fixtures';
import { bandTint, brandMode, catalogueTitle, categoriesOfPage, categoryBranch, entriesForRole, heldCategories, loadCategories } from './listkategori.logic';

/**
 * The four entries differ on purpose: text ids, numeric ids, an inactive category, and one without
 * a brand. Expected lists rely on this order.
 */
const kopi = { id: '1', nama: 'Kopi', aktif: '1', id_brand: '1' };
const roti = { id: 4, nama: 'Roti', aktif: 1, id_brand: 5 };
const musiman = { id: '6', nama: 'Musiman', aktif: '0', id_brand: '5' };
const tanpaBrand = { id: '7', nama: 'Lain', aktif: '1' };
const categories: JsonObject[] = [kopi, roti, musiman, tanpaBrand];

describe('the shown categories', () => {
  // `musiman` is inactive and still expected for brand '5': this step filters by brand only, and
  // `entriesForRole` deals with `aktif`.
  it.each([
    ['brand mode, brand "5" matches the number 5', true, '5', [roti, musiman]],
    ['brand mode, a brand no category carries', true, '9', []],
    ['brand mode, brand "1"', true, '1', [kopi]],
    ['category mode shows all, whatever the brand', false, '5', categories],
    ['category mode without a brand', false, undefined, categories],
  ])('%s', (_, inBrandMode, idbrand, expected) => {
    expect(categoriesOfPage(categories, inBrandMode, idbrand)).toEqual(expected);
  });

  it.each([
    ['a customer sees the active ones only', false, [kopi, roti, tanpaBrand]],
    ['the owner sees the inactive ones in their place', true, categories],
  ])('%s', (_, isOwner, expected) => {
    expect(entriesForRole(categories, isOwner)).toEqual(expected);
  });

  // A null or a stray value in the answer is left out rather than breaking the page.
  it.each([
    ['categories, category mode', () => categoriesOfPage([null, kopi, 'x', 3, [kopi], roti], false, undefined), [kopi, roti]],
    ['categories, brand mode', () => categoriesOfPage([roti, null, musiman, true], true, '5'), [roti, musiman]],
    ['brands for a customer', () => entriesForRole([null, kopi, 'x', musiman], false), [kopi]],
    ['brands for the owner', () => entriesForRole([kopi, null, [], musiman, 7], true), [kopi, musiman]],
    ['an answer that is no list', () => entriesForRole({ result: false }, true), []],
  ])('a non-map entry is skipped: %s', (_, shown, expected) => {
    // Each row passes a function, so the call runs inside its own test and a throw fails only that
    // row.
    expect(shown()).toEqual(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [null, false],
  ])('mode_kategori %j lists brands: %s', (mode, expected) => {
    expect(brandMode(makeOwner({ mode_kategori: mode }))).toBe(expected);
  });
});

describe('the app bar', () => {
  const dago = makeBranch({ id: '2', cabang: 'Morvanta Dago' });
  // With branches shown but none chosen, the title is the bare prefix, trailing space included;
  // the page's own title is not used as a fallback.
  it.each([
    ['1', true, 'Cabang Morvanta Dago'],
    [1, true, 'Cabang Morvanta Dago'],
    ['1', false, 'Cabang '],
    ['0', true, 'Kategori'],
    [null, true, 'Kategori'],
  ])('tampil_cabang %j (a branch chosen: %s) reads %j', (tampil, chosen, title) => {
    expect(catalogueTitle(makeOwner({ tampil_cabang: tampil }), chosen ? dago : null, 'Kategori')).toBe(title);
  });

  it('tints the band with the theme colour at 0.2', () => {
    // The tint is made by text replacement, so it relies on `themeColor` giving the form 'rgb(123,
    // 31, 162)': the prefix becomes 'rgba(' and the closing bracket ', 0.2)'.
    expect(bandTint(makeOwner({ tema_r: '123', tema_g: '31', tema_b: '162' }))).toBe('rgba(123, 31, 162, 0.2)');
  });
});

describe('the branch of a category load', () => {
  // A branch without a usable id gives null, so no load is asked for; the number 2 becomes '2',
  // the form later compared with the load's tag.
  it.each([
    [null, null],
    [{ cabang: 'tanpa id' }, null],
    [{ id: null }, null],
    [{ id: 2 }, '2'],
    [{ id: '1' }, '1'],
  ])('%j asks for %j', (branch, expected) => {
    expect(categoryBranch(branch as JsonObject | null)).toBe(expected);
  });

  // Starts one load for `tag` and returns its promise unawaited with the recorders.
  // `branchAtAnswer` is what `currentBranch` reports once the answer is in, so a value other than
  // `tag` plays a branch change during the load.
  function run(tag: string, answer: () => Promise<Json>, branchAtAnswer: string | null) {
    const stored: Json[] = [];
    const lines: unknown[] = [];
    const fetch = vi.fn(answer);
    const end = loadCategories(tag, { fetch, currentBranch: () => branchAtAnswer, store: (a) => stored.push(a), log: (l) => lines.push(l) });
    return { end, stored, lines, fetch };
  }

  it.each([
    ['the chosen branch answers: stored', '2', '2', 'stored', 1],
    ['a late answer after a change to another branch: dropped', '1', '2', 'dropped', 0],
    ['the branch was cleared meanwhile: dropped', '1', null, 'dropped', 0],
  ])('%s', async (_, tag, branchAtAnswer, end, storedCount) => {
    const load = run(tag, async () => [kopi], branchAtAnswer);
    await expect(load.end).resolves.toBe(end);
    expect(load.fetch).toHaveBeenCalledWith(tag);
    expect(load.stored).toHaveLength(storedCount);
    // A dropped answer logs a line too, so the test looks for the success line rather than for an
    // empty log.
    expect(load.lines.includes('produks fetch success')).toBe(storedCount === 1);
  });

  it('a failed load stores nothing and prints the error', async () => {
    const error = new Error('500');
    // The branch stays '2' throughout, so the rejection alone decides the outcome. Nothing is
    // stored, which leaves an earlier list in place.
    const load = run('2', () => Promise.reject(error), '2');
    await expect(load.end).resolves.toBe('failed');
    expect(load.stored).toEqual([]);
    expect(load.lines).toEqual([error]);
  });
});

describe('a held category list and the chosen branch', () => {
  // Gives `kopi` one product per branch id: `withProducts('2', '1')` has product '1' of branch '2'
  // and product '2' of branch '1'.
  const withProducts = (...branches: (string | number)[]): JsonObject => ({
    ...kopi,
    detail: branches.map((id_cabang, i) => ({ id: String(i + 1), id_cabang })),
  });
  // A single foreign product rejects the whole list, not just its category: with branch '2'
  // chosen, one `id_cabang` of '1' is enough for null. Products that name no branch never count
  // against the list.
  it.each<[string, Json, string | null, 'shown' | 'not loaded' | 'empty']>([
    ["the chosen branch's products", [withProducts('2', '2')], '2', 'shown'],
    ['ids compared as text', [withProducts(2)], '2', 'shown'],
    ["another branch's products (cached, or kept through a failed change)", [withProducts('1')], '2', 'not loaded'],
    ['one product of another branch among the right ones', [withProducts('2'), withProducts('2', '1')], '2', 'not loaded'],
    ['categories without products tell nothing', [kopi, { ...roti, detail: [] }], '2', 'shown'],
    ['a product without id_cabang tells nothing', [{ ...kopi, detail: [{ id: '1' }, { id: '2', id_cabang: null }] }], '2', 'shown'],
    ['nothing held yet', null, '2', 'not loaded'],
    ['no branch chosen', [withProducts('2')], null, 'not loaded'],
    ['a held answer that is not a list', { message: 'x' }, '2', 'empty'],
  ])('%s', (_, produks, branch, expected) => {
    const held = heldCategories(produks, branch);
    // Null and an empty list must stay apart: null means not loaded, while an empty list is an
    // answer with nothing to show.
    expect(held === null ? 'not loaded' : held.length === 0 ? 'empty' : 'shown').toBe(expected);
    if (expected === 'shown') expect(held).toEqual(produks);
  });
});
