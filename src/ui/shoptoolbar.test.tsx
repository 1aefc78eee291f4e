/*
 * Renders ShopToolbar with different props and reads the result from the elements in the page and
 * the CSS variables on the toolbar. Each case goes through `draw`, which stores an owner record,
 * renders one bar and hands back its parts. THEME and WHITE are the colours that `shopColors`
 * derives from that owner, so they have to change together with the fixture.
 */
import { render, screen } from '@testing-library/react';
import { useLocal } from '../provider/local';
import { makeOwner } from '../test/fixtures';
import { ShopToolbar, type ShopToolbarProps } from './shoptoolbar';

const THEME = 'rgb(123, 31, 162)';
const WHITE = 'rgb(255, 255, 255)';

function draw(props: ShopToolbarProps) {
  // Stored before the render, because the bar reads the owner with `getState` and does not redraw
  // when the record changes later.
  useLocal.setState({ pemilik: makeOwner() });
  const { container } = render(<ShopToolbar {...props} />);
  const toolbar = container.querySelector('ion-toolbar') as HTMLElement;
  return { header: container.querySelector('ion-header')!, toolbar, background: toolbar.style.getPropertyValue('--background') };
}

describe('ShopToolbar', () => {
  it.each([
    ['a pushed screen', {}, true, THEME],
    ['a tab', { back: false }, false, THEME],
    ['a bar over a picture', { transparent: true }, true, 'transparent'],
  ])('%s: its back arrow, background and text colour', (_what, props: Partial<ShopToolbarProps>, back, background) => {
    const bar = draw({ title: 'Daftar Cabang', ...props });
    expect(screen.queryAllByLabelText('Kembali')).toHaveLength(back ? 1 : 0);
    expect(bar.background).toBe(background);
    expect(bar.toolbar.style.getPropertyValue('--color')).toBe(WHITE);
    expect(screen.getByText('Daftar Cabang', { selector: 'ion-title' })).toBeTruthy();
  });

  it('puts the end buttons in the end slot, and has none without them', () => {
    draw({ title: 'Keranjang Saya', end: <button type="button">Riwayat Pesanan</button> });
    // After the title, in a group of their own.
    const group = screen.getByText('Riwayat Pesanan').parentElement!;
    expect(group.tagName).toBe('ION-BUTTONS');
    expect(group.previousElementSibling?.tagName).toBe('ION-TITLE');

    // `false` is what a `condition && <button>` prop passes when the condition fails, and it must
    // not leave an empty button group. The first bar is still mounted, so this one is read through
    // its own container.
    const plain = draw({ title: 'Keranjang Saya', end: false });
    expect(plain.toolbar.lastElementChild?.tagName).toBe('ION-TITLE');
  });

  it('a transparent bar keeps its place class, loses its border and may have no title', () => {
    const { header } = draw({ transparent: true, className: 'detail-feed-bar' });
    expect([...header.classList]).toEqual(expect.arrayContaining(['detail-feed-bar', 'ion-no-border']));
    expect(header.querySelector('ion-title')).toBeNull();
  });
});
