/*
 * Runs the account helpers on tables of inputs, without a screen or a backend. The rows cover the
 * address pattern, the text forms a login answer turns into, and the ownership check on a reloaded
 * profile.
 */
import { isEmail, reloadedProfile, userFromData } from './account.logic';

// "a@b" fails because the pattern wants a dot before a last part of two or more letters; "a..b"
// fails because each dot in the local part must be followed by an allowed character.
it.each([
  ['rina@example.com', true],
  ['a.b+c@sub.example.co.id', true],
  ['abc', false],
  ['a@b', false],
  ['a b@example.com', false],
  ['a..b@example.com', false],
  ['a@-x.com', false],
])('%s is an e-mail address: %s', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

describe('userFromData', () => {
  it('takes the text form of every value, "null" for an absent one', () => {
    // The number 101 becomes "101", and both the null telepon and the missing image become "null",
    // while the typed password keeps its blanks.
    const user = userFromData({ id: 101, nama: "Jum'at", email: 'a@b.id', telepon: null, pemilik: '0' }, ' typed ');
    expect(user.toMap()).toEqual({ iduser: '101', namauser: "Jum'at", password: ' typed ', email: 'a@b.id', telepon: 'null', image: 'null', pemilik: '0' });
  });

  it('leaves the password unset when the answer has none', () => {
    expect(userFromData({ id: '1' }, null).password).toBeUndefined();
  });
});

// The saves and the password change store a reload only when it is the stored user's own profile.
it.each([
  ['the same id', { id: '101', nama: 'R' }, '101', true],
  ['a number id', { id: 101 }, '101', true],
  ["another account's", { id: '7' }, '101', false],
  ['no id', { nama: 'R' }, '101', false],
  ['a list', [{ id: '101' }], '101', false],
  ['a text', '101', '101', false],
  ['null', null, '101', false],
  ['a row without an id', { id: null }, undefined, false],
])('a reload with %s is stored: %s', (_name, answer, iduser, stored) => {
  // In the last row the undefined `iduser` returns null before the answer is read, so two missing
  // ids never count as a match.
  expect(reloadedProfile(answer, iduser) !== null).toBe(stored);
});
