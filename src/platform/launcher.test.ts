import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpenUrl, openUrl } from './launcher';

describe('launcher', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    window.__launches = [];
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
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
});
