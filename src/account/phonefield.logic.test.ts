/*
 * Checks the phone field's formatting, reports and country search in two states: with the number
 * data loaded, and in newly imported modules that do not have it yet. The first state comes from a
 * load before all tests. The second needs a module reset, since loaded data stays with the module
 * for good.
 */
import { vi } from 'vitest';
import { loadPhoneNumbers } from '../util/phone';
import { editPhone, filterCountries, countryList, phoneReport, settledReport } from './phonefield.logic';

beforeAll(() => loadPhoneNumbers());

describe('phoneReport', () => {
  // A number is valid only for the chosen country: the Indonesian one under MY fails, and the
  // report falls back to the dial code plus all typed digits, leading zero included.
  it.each([
    ['a national mobile number with blanks', '0812 3456 7890', 'ID', { telepon: '+6281234567890', valid: true }],
    ['as the field formats it', '0812-3456-7890', 'ID', { telepon: '+6281234567890', valid: true }],
    ['too short', '123', 'ID', { telepon: '+62123', valid: false }],
    ['empty: the dial code alone', '', 'ID', { telepon: '+62', valid: false }],
    ['an Indonesian number under another country', '081234567890', 'MY', { telepon: '+60081234567890', valid: false }],
    ['a number of the chosen country', '202 555 0123', 'US', { telepon: '+12025550123', valid: true }],
  ] as const)('%s', (_name, text, country, expected) => {
    expect(phoneReport(text, country)).toEqual(expected);
  });
});

describe('editPhone', () => {
  // In the separator row both texts hold the same digits and the new one is shorter. Four digits
  // stand before the cursor, so the one at index 3, the 2, goes: 0813456, shown as 0813-456.
  it.each([
    ['formats digits as typed', '0812-345', '0812-3456', 9, '0812-3456'],
    ['drops letters', '', '08a1', 4, '081'],
    ['a deleted separator takes the digit before it', '0812-3456', '08123456', 4, '0813-456'],
    ['refuses a text over 15 characters', '081234567890123', '0812345678901234', 16, null],
  ])('%s', (_name, previous, next, cursor, expected) => {
    expect(editPhone(previous, next, cursor, 'ID')).toBe(expected);
  });
});

it('finds a country by name or dial code', () => {
  const list = countryList();
  expect(list.length).toBeGreaterThan(200);
  // The dial code is matched as a substring, so this also shows that no other country's code
  // contains +62.
  expect(filterCountries(list, '+62').map((c) => c.code)).toEqual(['ID']);
  expect(filterCountries(list, 'malay').map((c) => c.code)).toContain('MY');
});

describe('before the number data has come', () => {
  // A fresh copy of the modules, whose data has not been fetched yet.
  const fresh = async () => {
    // Without the reset the import would return the copy whose data `beforeAll` has loaded.
    vi.resetModules();
    return import('./phonefield.logic');
  };

  it('keeps the digits as typed and a report that settles against the data', async () => {
    const logic = await fresh();
    expect(logic.editPhone('0812', '0812a3', 5, 'ID')).toBe('08123');
    expect(logic.editPhone('081234567890123', '0812345678901234', 16, 'ID')).toBeNull();
    expect(logic.dialCode('ID')).toBe('+62');
    expect(logic.countryList()).toEqual([]);
    const early = logic.phoneReport('0812-3456-7890', 'ID');
    expect(early).toMatchObject({ telepon: '+62081234567890', valid: false });
    // Settling loads the data for this copy of the modules, so the order counts: what is expected
    // before data must come above this line.
    await expect(logic.settledReport(early)).resolves.toEqual({ telepon: '+6281234567890', valid: true });
    // Now the data is there: formatted, and checked at once.
    expect(logic.editPhone('', '081234567890', 12, 'ID')).toBe('0812-3456-7890');
    expect(logic.phoneReport('0812', 'ID').later).toBeUndefined();
  });

  it('leaves the number unconfirmed when the data cannot be fetched', async () => {
    const logic = await fresh();
    const early = logic.phoneReport('081234567890', 'ID');
    // Only `later` is replaced, to stand for a failed fetch; the settled report keeps the early
    // number and has no `later` any more.
    await expect(logic.settledReport({ ...early, later: () => Promise.reject(new Error('offline')) })).resolves.toEqual({
      telepon: '+62081234567890',
      valid: false,
    });
  });
});

// `toBe` asks for the same object, not an equal one.
it('a settled report is passed on as it is', async () => {
  const report = phoneReport('0812 3456 7890', 'ID');
  await expect(settledReport(report)).resolves.toBe(report);
});
