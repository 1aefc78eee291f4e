import type { User } from '../model/user';
import { answer, failure, fakeUi, type Seen } from '../test/flowui';
import { _login, _loginwhatsapp, checkEmailForm, checkPhone, loginTarget, type LoginDeps } from './loginscreen.logic';

it.each([
  [1, 'MenuCart'],
  [2, 'HistoryOrder'],
  [3, 'MenuVoucher'],
  [0, 'HomeScreen'],
  [4, 'HomeScreen'],
  [null, 'HomeScreen'],
  [undefined, 'HomeScreen'],
] as const)('menu %s leads to %s', (menu, target) => {
  expect(loginTarget(menu)).toBe(target);
});

it.each([
  ['', '', { kind: 'fields', email: 'Field tidak boleh kosong', password: 'Field tidak boleh kosong' }],
  ['abc', '   ', { kind: 'bad-email' }],
  ['  rina@example.com ', 'x', { kind: 'ok', email: 'rina@example.com' }],
] as const)('checks e-mail %j and password %j', (email, password, expected) => {
  expect(checkEmailForm(email, password)).toEqual(expected);
});

it.each([
  [null, '', 'invalid'],
  [false, '0812', 'invalid'],
  [true, '0812-3456-7890', 'start'],
] as const)('a number judged %s (%j) gives %s', (valid, text, expected) => {
  expect(checkPhone(valid, text)).toBe(expected);
});

function setup(over: Partial<LoginDeps> = {}) {
  const seen: Seen = [];
  const saved: User[] = [];
  const deps: LoginDeps = {
    ...fakeUi(seen),
    postLogin: async () => answer({ result: true, data: { id: '101', nama: 'Rina', pemilik: '0' } }),
    postRequestOtp: async () => answer({ result: true, message: 'Kode dikirim' }),
    saveUser: async (user) => {
      seen.push('saved');
      saved.push(user);
    },
    goTo: (target) => seen.push(`go ${target}`),
    openCodeScreen: async () => {
      seen.push('code screen');
      return { id: '101', nama: 'Rina', password: 'abc', pemilik: '0' };
    },
    ...over,
  };
  return { seen, saved, deps };
}

const emailInput = { url: 'u/', email: ' rina@example.com ', password: ' p ', menu: 2 };

describe('_login', () => {
  it('stores the user with the typed password before it moves on', async () => {
    const { seen, saved, deps } = setup();
    await _login(deps, emailInput);
    expect(seen).toEqual(['loading', 'saved', 'hidden', 'go HistoryOrder']);
    expect(saved[0]!.toMap()).toMatchObject({ iduser: '101', password: ' p ', image: 'null' });
  });

  it.each([
    ['accepted without data', { postLogin: async () => answer({ result: true }) }, ['loading', 'hidden', 'alert warning Terjadi Kesalahan 1s']],
    [
      'a save that fails',
      { saveUser: async () => Promise.reject(new Error('disk')) },
      ['loading', 'log saving the user failed (error)', 'hidden', 'alert warning Terjadi Kesalahan 1s'],
    ],
    [
      'no usable answer',
      { postLogin: async () => failure('unreadable') },
      ['loading', 'log login/login failed (unreadable)', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
    ],
    [
      'a refusal, with the trimmed e-mail for the resend',
      { postLogin: async () => answer({ result: 'true', message: 'Belum verifikasi', resend: true }) },
      ['loading', 'hidden', 'dialog Belum verifikasi <rina@example.com>'],
    ],
  ])('%s: stays, nothing moves on', async (_name, over, expected) => {
    const { seen, deps } = setup(over as Partial<LoginDeps>);
    await _login(deps, emailInput);
    expect(seen).toEqual(expected);
  });

  it('sends the e-mail trimmed and the password as typed', async () => {
    const sent: string[] = [];
    const { deps } = setup({ postLogin: async (_u, e, p) => (sent.push(e, p), answer({ result: false })) });
    await _login(deps, emailInput);
    expect(sent).toEqual(['rina@example.com', ' p ']);
  });
});

describe('_loginwhatsapp', () => {
  const input = { url: 'u/', telepon: '+6281234567890', menu: undefined };

  it('takes the overlay down for the code screen, then stores and goes home', async () => {
    const { seen, saved, deps } = setup();
    await _loginwhatsapp(deps, input);
    expect(seen).toEqual(['loading', 'hidden', 'code screen', 'loading', 'saved', 'hidden', 'go HomeScreen']);
    expect(saved[0]!.password).toBe('abc');
  });

  it.each([
    ['closed without a user', async () => undefined],
    ['closed with something that is not a user', async () => 'x'],
  ])('%s: stores nothing', async (_name, openCodeScreen) => {
    const { seen, deps } = setup({ openCodeScreen });
    await _loginwhatsapp(deps, input);
    expect(seen).toEqual(['loading', 'hidden']);
  });

  it('stores no password when the user map has none', async () => {
    const { saved, deps } = setup({ openCodeScreen: async () => ({ id: '101', password: null }) });
    await _loginwhatsapp(deps, input);
    expect(saved[0]!.password).toBeUndefined();
  });

  it.each([
    ['a refusal', async () => answer({ result: false, status: true, message: 'Belum terdaftar' }), ['loading', 'hidden', 'dialog Belum terdaftar']],
    ['no answer', async () => failure('timeout'), ['loading', 'log login/request-otp failed (timeout)', 'hidden', 'alert warning Terjadi Kesalahan 2s']],
  ])('%s opens no code screen', async (_name, postRequestOtp, expected) => {
    const { seen, deps } = setup({ postRequestOtp });
    await _loginwhatsapp(deps, input);
    expect(seen).toEqual(expected);
  });
});
