import { editPhone, filterCountries, countryList, phoneReport } from './phonefield.logic';

describe('phoneReport', () => {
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
  expect(filterCountries(list, '+62').map((c) => c.code)).toEqual(['ID']);
  expect(filterCountries(list, 'malay').map((c) => c.code)).toContain('MY');
});
