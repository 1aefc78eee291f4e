/*
 * Runs the code check and the resend against fake dependencies and compares what the user would
 * see. The fakes write into one shared list, so an expected array fixes the order of the effects
 * as well as their presence. `setup` builds a fresh list for each case, and a case overrides just
 * the answer it is about.
 */
import { answer, failure, fakeUi, type Seen } from '../test/flowui';
import { _kirimverifikasi, _resendcode, headline, type CodeDeps } from './verifikasiwhatsapp.logic';
import type { JsonObject } from '../model/json';

/**
 * `over` is spread last, so it replaces the accepting defaults.
 */
function setup(over: Partial<CodeDeps> = {}) {
  const seen: Seen = [];
  const deps: CodeDeps = {
    ...fakeUi(seen),
    postByPhone: async () => answer({ result: true, data: { id: '101' } }),
    postRequestOtp: async () => answer({ result: true, message: 'Kode baru' }),
    // For an absent user `JSON.stringify` returns `undefined`, which the template prints as "close
    // undefined".
    close: (result: JsonObject | undefined) => seen.push(`close ${JSON.stringify(result)}`),
    setPesan: (text) => seen.push(`headline "${text}"`),
    ...over,
  };
  return { seen, deps };
}

const input = { url: 'u/', nowa: '+6281234567890', otp: '1234' as string | null };

it.each([
  [{ message: "Kode dikirim ke 0812'" }, "Kode dikirim ke 0812'"],
  [{ message: null }, ''],
  [{}, ''],
])('the headline of %j is %j', (body, text) => {
  expect(headline(body)).toBe(text);
});

describe('_kirimverifikasi', () => {
  // The empty list shows that the null check comes before the loading overlay, not just before the
  // post.
  it('sends nothing and shows nothing without a complete code', async () => {
    const { seen, deps } = setup();
    await _kirimverifikasi(deps, { ...input, otp: null });
    expect(seen).toEqual([]);
  });

  // A failure is logged while the overlay is still up; the alert comes after it is hidden.
  it.each([
    ['accepted', answer({ result: true, data: { id: '101' } }), ['loading', 'hidden', 'close {"id":"101"}']],
    ['accepted by status alone', answer({ result: false, status: true, data: { id: '9' } }), ['loading', 'hidden', 'close {"id":"9"}']],
    ['accepted without data', answer({ result: true }), ['loading', 'hidden', 'close undefined']],
    ['refused', answer({ result: false, message: 'Kode salah' }), ['loading', 'hidden', 'dialog Kode salah']],
    ['unanswered', failure('transport'), ['loading', 'log login/by-phone failed (transport)', 'hidden', 'alert warning Terjadi Kesalahan 2s']],
  ])('%s', async (_name, outcome, expected) => {
    const { seen, deps } = setup({ postByPhone: async () => outcome });
    await _kirimverifikasi(deps, input);
    expect(seen).toEqual(expected);
  });
});

describe('_resendcode', () => {
  // The dialog appears in every row, but the headline changes only for `result: true`.
  it.each([
    ['accepted: new headline, then the dialog', { result: true, message: 'Kode baru' }, ['loading', 'hidden', 'headline "Kode baru"', 'dialog Kode baru']],
    ['accepted without message empties the headline', { result: true }, ['loading', 'hidden', 'headline ""', 'dialog undefined']],
    ['status alone keeps the headline', { result: false, status: true, message: 'Terkirim' }, ['loading', 'hidden', 'dialog Terkirim']],
  ])('%s', async (_name, body, expected) => {
    const { seen, deps } = setup({ postRequestOtp: async () => answer(body) });
    await _resendcode(deps, input);
    expect(seen).toEqual(expected);
  });
});
