/*
 * Checks how a backend answer becomes the dialog's look, and what the resend does with each kind
 * of reply. The request and the overlays are mocked at module level, so `_resendverifikasi` runs
 * with its default dependencies and its effects are read from the mocks' calls.
 */
import { RequestError } from '../util/request';
import { _resendverifikasi, resultLook } from './resultdialog';
import { postResendVerifikasi } from '../util/accountapi';
import { hideLoading, showLoading, showStatusAlert } from '../platform/overlays';

// Vitest hoists these mocks above the imports, so the modules under test load with them already in
// place.
vi.mock('../util/accountapi', () => ({ postResendVerifikasi: vi.fn() }));
vi.mock('../platform/overlays', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showStatusAlert: vi.fn(() => Promise.resolve()),
  presentModal: vi.fn(),
}));
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

describe('resultLook', () => {
  // Either key set to the boolean true means success; the string "true" and the number 1 do not.
  it.each([
    [{ result: true, message: 'ok' }, 'Berhasil'],
    [{ status: true, message: 'ok' }, 'Berhasil'],
    [{ result: 'true', message: 'x' }, 'Maaf'],
    [{ result: false, status: 1 }, 'Maaf'],
  ])('%j reads %s', (answer, title) => {
    expect(resultLook(answer).title).toBe(title);
  });

  it('offers the resend only for resend true and an address to send to', () => {
    expect(resultLook({ resend: true }, 'a@b.id').offersResend).toBe(true);
    expect(resultLook({ resend: 'true' }, 'a@b.id').offersResend).toBe(false);
    expect(resultLook({ resend: true }).offersResend).toBe(false);
  });
});

describe('_resendverifikasi', () => {
  // The mocks are shared by all cases here, so calls left from one would upset the `not` checks
  // and counts of the next.
  beforeEach(() => vi.clearAllMocks());

  it('closes the result dialog on status true, with the message and a full stop', async () => {
    vi.mocked(postResendVerifikasi).mockResolvedValue({ kind: 'answer', body: { status: true, message: 'Email terkirim' } });
    const close = vi.fn();
    await _resendverifikasi('https://shop.example/api/', 'a@b.id', close);
    expect(postResendVerifikasi).toHaveBeenCalledWith('https://shop.example/api/', 'a@b.id');
    // The full stop is added only on success: "Email terkirim" becomes "Email terkirim.", while
    // the refusal's "Gagal" below stays as sent.
    expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Email terkirim.', icon: 'check', seconds: 2 });
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => vi.mocked(postResendVerifikasi).mockResolvedValue({ kind: 'answer', body: { status: false, message: 'Gagal' } }), 'Gagal'],
    [
      'a failed request',
      () => vi.mocked(postResendVerifikasi).mockResolvedValue({ kind: 'failed', error: new RequestError('transport', 'offline') }),
      'Terjadi Kesalahan',
    ],
  ])('keeps the dialog open on %s and never leaves the overlay up', async (_name, arrange, title) => {
    arrange();
    const close = vi.fn();
    await _resendverifikasi('https://shop.example/api/', 'a@b.id', close);
    expect(close).not.toHaveBeenCalled();
    expect(showStatusAlert).toHaveBeenCalledWith({ title, icon: 'warning', seconds: 2 });
    // Hides may outnumber shows: the resend hides once when the answer arrives, before the alert,
    // and again in its `finally`.
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(vi.mocked(showLoading).mock.calls.length);
  });
});
