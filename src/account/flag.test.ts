/*
 * Checks that `flagUrl` finds a picture for each country the phone library lists, including codes
 * drawn from a differently named file.
 */
import { loadPhoneNumbers } from '../util/phone';
import { flagUrl } from './flag';

describe('flagUrl', () => {
  it.each([
    ['ID', /\/id\.svg/],
    ['AC', /\/sh-ac\.svg/],
  ])('%s is drawn from %s', (code, file) => {
    expect(flagUrl(code)).toMatch(file);
  });

  it('has a picture for every country of the selector, none for an unknown code', async () => {
    const { getCountries } = await loadPhoneNumbers();
    // Comparing the leftover codes with an empty list makes a failure name the countries without a
    // picture.
    expect(getCountries().filter((code) => flagUrl(code) === undefined)).toEqual([]);
    expect(flagUrl('ZZ')).toBeUndefined();
  });
});
