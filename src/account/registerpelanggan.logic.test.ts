/*
 * Tests the registration form's check and its post without a screen or a server. Fake dependencies
 * write each visible step into one list, `seen`, so a test compares the order of loading, closing
 * and dialogs as well as their presence. What would be posted is collected separately in `sent`.
 */
import type { Registration } from '../util/accountapi';
import { answer, failure, fakeUi, type Seen } from '../test/flowui';
import { _perbaruhi, checkRegistration, type RegisterDeps, type RegistrationInput } from './registerpelanggan.logic';

/**
 * Blanks count as filled in for the password and name, and those around the e-mail are ignored, so
 * these fields pass as they are.
 */
const fields = { email: ' baru@example.com ', password: '  ', namaLengkap: ' ', teleponText: '', teleponValid: false };

it.each([
  [
    'everything empty',
    { ...fields, email: '', password: '', namaLengkap: '' },
    {
      kind: 'fields',
      errors: { email: 'Field tidak boleh kosong', password: 'Field tidak boleh kosong', namaLengkap: 'Field tidak boleh kosong', telepon: null },
    },
  ],
  [
    'a typed number that is not valid',
    { ...fields, teleponText: '0812' },
    { kind: 'fields', errors: { email: null, password: null, namaLengkap: null, telepon: 'Invalid phone number' } },
  ],
  ['a bad e-mail', { ...fields, email: 'abc' }, { kind: 'bad-email' }],
  ['blanks and no number pass', fields, { kind: 'ok' }],
])('%s', (_name, f, expected) => {
  expect(checkRegistration(f)).toEqual(expected);
});

/**
 * `over` is spread last, so a case can replace any dependency; a replaced `postDaftar` no longer
 * records into `sent`.
 */
function setup(over: Partial<RegisterDeps> = {}) {
  const seen: Seen = [];
  const sent: Registration[] = [];
  const deps: RegisterDeps = {
    ...fakeUi(seen),
    postDaftar: async (_url, registration) => {
      sent.push(registration);
      return answer({ result: true, message: 'Registrasi berhasil' });
    },
    // A fixed number makes the picture's name predictable: `image_42.jpg`.
    random: () => 42,
    close: () => seen.push('closed'),
    ...over,
  };
  return { seen, sent, deps };
}

const jpeg = new Blob([new Uint8Array([0xff, 0xd8])]);
const input = (over: Partial<RegistrationInput> = {}): RegistrationInput => ({
  ...fields,
  url: 'u/',
  telepon: '+62',
  picture: null,
  ...over,
});

describe('_perbaruhi', () => {
  // The screen closes before the dialog appears, and the loading indicator is gone before both.
  it('closes on acceptance, then shows the dialog with the trimmed e-mail', async () => {
    const { seen, sent, deps } = setup();
    await _perbaruhi(deps, input({ picture: { read: async () => jpeg } }));
    expect(seen).toEqual(['loading', 'hidden', 'closed', 'dialog Registrasi berhasil <baru@example.com>']);
    // The password keeps its blanks. `telepon` is null although the input carries +62, because the
    // field's text is empty and a bare dial code is no number.
    expect(sent[0]).toMatchObject({ email: 'baru@example.com', password: '  ', telepon: null, image: { bytes: jpeg, filename: 'image_42.jpg' } });
  });

  it('sends the reported number only when the field has text', async () => {
    const { sent, deps } = setup();
    await _perbaruhi(deps, input({ teleponText: '0812-3456-7890', telepon: '+6281234567890', teleponValid: true }));
    expect(sent[0]!.telepon).toBe('+6281234567890');
  });

  // None of these cases closes the screen, so the user can try again with the form still filled. A
  // refusal shows the server's message in the dialog, a failure the general alert after a log
  // entry.
  it.each([
    [
      'a refusal stays open',
      { postDaftar: async () => answer({ result: false, message: 'Email sudah terdaftar' }) },
      null,
      ['loading', 'hidden', 'dialog Email sudah terdaftar <baru@example.com>'],
    ],
    [
      'no answer',
      { postDaftar: async () => failure('timeout') },
      null,
      ['loading', 'log pelanggan/daftar failed (timeout)', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
    ],
    [
      'an unreadable picture sends nothing',
      {},
      { read: async () => Promise.reject(new Error('gone')) },
      ['loading', 'log reading the picture failed (error)', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
    ],
  ])('%s', async (_name, over, picture, expected) => {
    const { seen, sent, deps } = setup(over as Partial<RegisterDeps>);
    await _perbaruhi(deps, input({ picture }));
    expect(seen).toEqual(expected);
    // With an unreadable picture the post must not happen at all, not even without the image.
    if (picture) expect(sent).toEqual([]);
  });
});
