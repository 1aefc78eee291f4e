/*
 * Runs the dialer and WhatsApp links of phone.ts against the real number metadata: which spellings
 * are accepted, which are refused, what the alert shows and how the greeting is encoded.
 */
import { dialerLink, invalidNumberText, whatsAppLink } from './phone';

describe('phone links', () => {
  // A number starting with 62 gains its plus first; one starting with 0 is read as national for
  // region ID, so 0812... becomes +62812....
  it.each([
    ['6281211110001', 'tel:+6281211110001'],
    ['+6281211110001', 'tel:+6281211110001'],
    ['081211110001', 'tel:+6281211110001'],
    ['0217201234', 'tel:+62217201234'],
  ])('%s dials %s', async (number, url) => {
    await expect(dialerLink(number)).resolves.toEqual({ ok: true, url, shown: expect.any(String) });
  });

  // The shown form is taken after the plus is added but before parsing, so "62" is named "+62"
  // while "0812" stays as typed.
  it.each([
    ['', ''],
    ['1', '1'],
    ['abc', 'abc'],
    ['62', '+62'],
    ['0812', '0812'],
  ])('%j is refused, named %j in the alert', async (number, shown) => {
    await expect(dialerLink(number)).resolves.toEqual({ ok: false, shown });
    await expect(whatsAppLink(number, 'Halo', false)).resolves.toEqual({ ok: false, shown });
  });

  it('names the number with its added plus', () => {
    expect(invalidNumberText('+62')).toBe('no +62 tidak valid');
  });

  it.each([
    [false, 'whatsapp://send?phone=+6281211110002&text='],
    [true, 'https://api.whatsapp.com/send?phone=+6281211110002&text='],
  ])('WhatsApp (iOS %s) carries the whole greeting as one value', async (ios, start) => {
    const link = await whatsAppLink('081211110002', 'Halo, kak! Tanya & pesan #2 + ongkir?\nTerima kasih', ios);
    expect(link).toEqual({
      ok: true,
      shown: '081211110002',
      url: start + 'Halo%2C%20kak!%20Tanya%20%26%20pesan%20%232%20%2B%20ongkir%3F%0ATerima%20kasih',
    });
    // Parsing the link back proves that "&", "#" and "+" did not cut the text short.
    if (link.ok) expect(new URL(link.url).searchParams.get('text')).toBe('Halo, kak! Tanya & pesan #2 + ongkir?\nTerima kasih');
  });

  it('sends an empty text without a greeting', async () => {
    await expect(whatsAppLink('6281211110002', '', false)).resolves.toMatchObject({ url: 'whatsapp://send?phone=+6281211110002&text=' });
  });
});
