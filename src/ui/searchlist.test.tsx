/*
 * Renders the search list dialog directly, without the modal around it, as cards and as plain
 * rows. It covers rows returning after the list was narrowed, and the options that strip the
 * dialog down to bare text lines.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SearchListDialog, type SearchListOptions } from './searchlist';

beforeEach(() => {
  // jsdom does no layout and reports 0 for these sizes; the list draws only rows near view, so it
  // needs a viewport with some room.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => vi.restoreAllMocks());

type Method = { index: number; nama: string };
const methods: Method[] = ['Tunai', 'Bank Samudra', 'QRIS', 'Transfer'].map((nama, index) => ({ index, nama }));

function dialog(rows: Method[]) {
  // Keyed by a field of the row, as the payment choice is.
  const options: SearchListOptions<Method> = {
    rows,
    label: 'Pilih',
    hint: 'Pilih',
    themeColor: 'red',
    // The key follows the row, not its position: "Bank Samudra" keeps key "1" whether it is drawn
    // first in the narrowed list or second in the full one.
    rowKey: (row) => String(row.index),
    rowText: (row) => row.nama,
    title: (row) => row.nama,
    icon: () => null,
  };
  return <SearchListDialog options={options} onPick={() => {}} close={() => {}} />;
}

it('draws every card again when a narrowed list widens', () => {
  const { rerender } = render(dialog(methods.slice(1, 2)));
  rerender(dialog(methods));
  expect(screen.getAllByRole('listitem').map((card) => card.querySelector('strong')?.textContent)).toEqual(['Tunai', 'Bank Samudra', 'QRIS', 'Transfer']);
});

it('draws plain rows in a box of its own height, with no label, icon or footer', () => {
  const pick = vi.fn();
  const options: SearchListOptions<Method> = {
    rows: methods,
    hint: 'Cari',
    themeColor: 'red',
    rowKey: (row) => String(row.index),
    rowText: (row) => row.nama,
    // The title differs from `rowText`, so the expected texts prove that plain rows draw the
    // title.
    title: (row) => `${row.nama} (x)`,
    plain: true,
    fill: true,
    footer: null,
  };
  const { container } = render(<SearchListDialog options={options} onPick={pick} close={() => {}} />);
  expect(container.querySelector('.search-list.fill')).not.toBeNull();
  expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Tunai (x)', 'Bank Samudra (x)', 'QRIS (x)', 'Transfer (x)']);
  // A null footer removes "Tutup"; leaving the option out would bring back the default one that
  // closes with false.
  expect(container.querySelector('ion-icon, strong, .dialog-tutup')).toBeNull();
  screen.getByText('QRIS (x)').click();
  expect(pick).toHaveBeenCalledWith(methods[2]);
});
