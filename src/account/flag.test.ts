import { getCountries } from '../util/phone';
import { flagUrl } from './flag';

describe('flagUrl', () => {
  it.each([
    ['ID', /\/id\.svg/],
    ['AC', /\/sh-ac\.svg/],
  ])('%s is drawn from %s', (code, file) => {
    expect(flagUrl(code)).toMatch(file);
  });

  it('has a picture for every country of the selector, none for an unknown code', () => {
    expect(getCountries().filter((code) => flagUrl(code) === undefined)).toEqual([]);
    expect(flagUrl('ZZ')).toBeUndefined();
  });
});
