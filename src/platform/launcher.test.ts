/*
 * Checks which links the launcher lets out and by which way they leave, in the browser and on a
 * phone. The Capacitor plugins and the platform check are mocked, and `phone.native` switches
 * between the two builds. Test hooks are on, so an accepted link lands in `window.__launches`; the
 * cases compare that list and, where a tab matters, a spy on `window.open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { canOpenUrl, openInApp, openUrl } from './launcher';

/**
 * vi.mock calls are moved above the imports, so their factories need a variable made by
 * vi.hoisted. The mocked isNativeApp reads `native` at call time, which lets a case flip it later.
 */
const phone = vi.hoisted(() => ({ native: false }));
vi.mock('./device', () => ({ isNativeApp: () => phone.native }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));

const chat = 'whatsapp://send?phone=+6281211110002&text=Halo';

describe('launcher', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    window.__launches = [];
    // Absent counts as installed: only an explicit false makes the browser build report WhatsApp
    // missing.
    delete window.__whatsAppInstalled;
    phone.native = false;
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    // The plugin mock outlives a case and keeps its call history, which would spoil the in-app
    // browser case that expects no call.
    vi.mocked(AppLauncher.canOpenUrl).mockClear();
  });

  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    ['tel:+6281234', true],
    ['mailto:a@b.id', true],
    ['geo:-6.2,106.8', true],
    ['whatsapp://send?phone=62812', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s allowed: %s', async (url, allowed) => {
    expect(await canOpenUrl(url)).toBe(allowed);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    if (allowed) {
      await openUrl(url);
      expect(window.__launches).toEqual([url]);
    } else {
      // The scheme is refused before the link is recorded or opened, so neither leaves a trace.
      await expect(openUrl(url)).rejects.toThrow('Could not launch ' + url);
      expect(window.__launches).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens web links in a new tab but only records the others under test hooks', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openUrl('tel:+6281234');
    expect(open).not.toHaveBeenCalled();
    await openUrl('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });

  it('in the browser a test decides whether WhatsApp is there', async () => {
    window.__whatsAppInstalled = false;
    expect(await canOpenUrl(chat)).toBe(false);
    await expect(openUrl(chat)).rejects.toThrow('Could not launch ' + chat);
    expect(window.__launches).toEqual([]);
    // Only WhatsApp can be missing.
    expect(await canOpenUrl('tel:+6281234')).toBe(true);
  });

  it.each([
    [true, [chat]],
    [false, []],
  ])('on a phone asks the system first (WhatsApp there: %s)', async (present, launched) => {
    phone.native = true;
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValueOnce({ value: present });
    // A missing WhatsApp makes openUrl throw; swallowing that lets both rows reach the same
    // checks. When it is present, the link is recorded and openUrl returns before the plugin's own
    // openUrl.
    await openUrl(chat).catch(() => undefined);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: chat });
    expect(window.__launches).toEqual(launched);
  });

  it('on a phone a web link that asks for it opens in the in-app browser', async () => {
    phone.native = true;
    await openInApp('https://api.whatsapp.com/send?phone=+62812');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://api.whatsapp.com/send?phone=+62812' });
    expect(window.__launches).toEqual(['https://api.whatsapp.com/send?phone=+62812']);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('in the browser the in-app view is a new tab, and only web links have one', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openInApp('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    await expect(openInApp(chat)).rejects.toThrow('Could not launch');
    expect(window.__launches).toEqual(['https://example.com/']);
  });
});
