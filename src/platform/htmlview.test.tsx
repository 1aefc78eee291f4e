import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HtmlView } from './htmlview';
import { sanitizeHtml } from './sanitize';
import { canOpenUrl, openUrl } from './launcher';

vi.mock('./launcher', async (importOriginal) => ({
  isAllowedLink: (await importOriginal<typeof import('./launcher')>()).isAllowedLink,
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
    [
      '<p style="color:red">Promo <a href="https://shop.test/p?id=1">lihat</a></p>',
      '<p style="color:red">Promo <a href="https://shop.test/p?id=1">lihat</a></p>',
    ],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it.each([
    ['position:fixed;inset:0;z-index:9999;color:red', 'color: red;'],
    ['position: absolute; top: 0; left: 0; width: 100%', 'width: 100%;'],
    ['z-index:2', null],
    ['inset-inline:0;margin:4px', 'margin: 4px;'],
    ['color:red;font-weight:bold', 'color:red;font-weight:bold'],
    ['width:100vw;height:100vh;background:#000;transform:scale(2)', 'width:100vw;height:100vh;background:#000;transform:scale(2)'],
  ])('style %s becomes %s', (style, kept) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(`<div style="${style}">x</div><svg style="${style}"></svg>`);
    for (const element of holder.children) expect(element.getAttribute('style')).toBe(kept);
  });

  it.each([
    ['https://shop.test/p?id=1', true],
    ['whatsapp://send?phone=+62812', true],
    ['geo:-6.2,106.8', true],
    ['tel:+6281234', true],
    ['ftp://shop.test/file', false],
    ['sms:+62812', false],
    ['promo.html', false],
  ])('link %s keeps its address: %s', (href, kept) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(`<a href="${href}">x</a><map name="m"><area href="${href}"></map>`);
    for (const link of holder.querySelectorAll('a, area')) expect(link.getAttribute('href')).toBe(kept ? href : null);
  });

  it.each([null, undefined, ''])('renders nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('HtmlView', () => {
  it('keeps whatever it shows inside its own box', () => {
    const { container } = render(<HtmlView html="<p>a</p>" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style).toMatchObject({ contain: 'paint', position: 'relative', overflow: 'hidden' });
  });

  it.each([
    ['plain text, at once and as text', 'Buka 08.00 - 17.00', 'Buka 08.00 - 17.00', false],
    ['markup, once sanitised', '<p>Buka <img src=x onerror="alert(1)"> <b>pagi</b></p>', 'Buka  pagi', true],
    ['an entity, as the character', 'Kopi &amp; Teh', 'Kopi & Teh', true],
  ])('shows %s', async (_name, html, text, waits) => {
    const { container } = render(<HtmlView html={html} />);
    const box = container.firstElementChild as HTMLElement;
    if (!waits) expect(box.textContent).toBe(text);
    await waitFor(() => expect(box.textContent).toBe(text));
    expect(box.querySelector('[onerror]')).toBeNull();
  });

  it('hands a tapped link to the launcher instead of following it', async () => {
    render(<HtmlView html={'<p>Buka <a href="https://shop.test/"><b>toko</b></a> atau <a href="whatsapp://send?phone=1">ini</a></p>'} />);

    const inner = fireEvent.click(await screen.findByText('toko'));
    expect(inner).toBe(false); // default prevented
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://shop.test/'));

    fireEvent.click(screen.getByText('ini'));
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledWith('whatsapp://send?phone=1'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
