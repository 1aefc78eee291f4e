/*
 * Renders the product page and the feed page with a stored owner and checks what each draws as the
 * lists in the `useRestApi` store change. Every test renders first and then sets the store inside
 * `act`, so the expectations that follow see the redrawn page. What depends on the owner comes
 * later, because the mocked user is read asynchronously; those checks wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../model/user';
import { useRestApi } from '../provider/restapi';
import { makeBranch, makeFeed, makeOwner, makeProduct } from '../test/fixtures';
import { renderScreen } from '../test/render';
import { cardProductMap } from './productcard.logic';
import DetailFeed from './detailfeed';
import DetailProduk from './detailproduk';

// The owner is stored: what the pages show only to the owner is there once read.
// Ionic moves a fab button's label into its shadow root, so the edit is found by its place.
vi.mock('../util/dbhelper', () => ({
  fetchUserFromDatabase: vi.fn(async () => new User({ iduser: '7', pemilik: '1' })),
  peekUserCount: vi.fn(async () => 1),
  storedUserCount: vi.fn(async () => 1),
  dbHelper: {},
}));

const setup = { pemilik: makeOwner(), navcabang: makeBranch() };

describe('the detail pages follow their holder', () => {
  it('a product page opened by ids shows the saved edit, and its spinner while the product is missing', async () => {
    renderScreen(DetailProduk, { idkategori: '1', idproduk: '1' }, setup);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    // `harga` comes after the spread so that it replaces whatever price the card map carries. The
    // description has one newline, hence exactly one `br` further down.
    const product = (nama: string) => ({ ...cardProductMap(makeProduct({ nama, deskripsi: 'baris satu\nbaris dua' }), makeBranch()), harga: '18000' });
    act(() => useRestApi.getState().setProduks([{ id: '1', detail: [product('Espresso')] }]));
    // The name is drawn twice, in the toolbar and in the page's `h1`, so without the selector
    // `getByText` would find two matches and throw.
    expect(screen.getByText('Espresso', { selector: 'ion-title' })).toBeTruthy();
    expect(screen.getByText('18.000')).toBeTruthy();
    await waitFor(() => expect(document.querySelectorAll('.detail-description br')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.detail-fab ion-fab-button')).not.toBeNull());

    // A new list under the same ids stands in for a saved edit; the open page must pick it up
    // without being opened again.
    act(() => useRestApi.getState().setProduks([{ id: '1', detail: [product('Espresso Dobel')] }]));
    expect(screen.getByText('Espresso Dobel', { selector: 'ion-title' })).toBeTruthy();
  });

  it('a product page opened with a ready map never offers the owner the edit', async () => {
    renderScreen(DetailProduk, { produk: cardProductMap(makeProduct({ stok_kosong: '1' }), makeBranch()) }, setup);
    expect(screen.getByText('18.000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Masukkan Cart' })).toBeNull();
    // Once the stored user has been read.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    // An absence cannot be waited for: checked before the owner is known, this would pass even if
    // the page did offer the edit.
    expect(document.querySelector('.detail-fab')).toBeNull();
  });

  it('a feed page shows its entry as the list has it now, and only the spinner once it has gone', async () => {
    const opened = makeFeed({ id: '4', judul: 'Lama' });
    renderScreen(DetailFeed, { feed: opened, banner: false }, setup);
    // The entry was opened with id '4' and the list now holds the number 4, so the match must be
    // by text.
    act(() => useRestApi.getState().setFeeds([makeFeed({ id: 4, judul: 'Baru', image: null })]));
    expect(screen.getByRole('heading', { name: 'Baru' })).toBeTruthy();
    expect(document.querySelector('.detail-picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Temukan Kami' })).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Hapus feed')).toBeTruthy());
    expect(document.querySelector('.detail-fab ion-fab-button')).not.toBeNull();

    // Same id among the highlights does not count for a post.
    act(() => {
      useRestApi.getState().setHighlights([opened]);
      useRestApi.getState().setFeeds([]);
    });
    // The entry handed over at opening still exists as a prop, but must not be drawn once the list
    // has dropped it.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });
});
