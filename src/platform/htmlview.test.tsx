import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './htmlview';
import { canOpenUrl, openUrl } from './launcher';

vi.mock('./launcher', () => ({
  canOpenUrl: vi.fn(async (url: string) => url.startsWith('https:')),
  openUrl: vi.fn(async () => {}),
}));

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<div onclick="steal()"><b>bold</b> <i>it</i></div>', '<div><b>bold</b> <i>it</i></div>'],
    ['<style>body{display:none}</style><ul><li>1</li></ul>', '<ul><li>1</li></ul>'],
    ['<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['<p style="color:red">Promo <a href="https://shop.test/p?id=1">lihat</a></p>', '<p style="color:red">Promo <a href="https://shop.test/p?id=1">lihat</a></p>'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it.each([null, undefined, ''])('renders nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('HtmlView links', () => {
  it('hands a tapped link to the launcher instead of following it', async () => {
    render(<HtmlView html={'<p>Buka <a href="https://shop.test/"><b>toko</b></a> atau <a href="ftp://x">ini</a></p>'} />);

    const inner = fireEvent.click(screen.getByText('toko'));
    expect(inner).toBe(false); // default prevented
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://shop.test/'));

    fireEvent.click(screen.getByText('ini'));
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledWith('ftp://x'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
