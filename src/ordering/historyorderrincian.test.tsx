/*
 * Renders the order detail for fixture orders and reads the result as a user would, by roles,
 * names and visible text. It covers how money is written in the table and the totals, which
 * optional sections appear, and the copying of an account number. Clipboard and toast are replaced
 * by mocks, so the copy test can check what was passed to them. Amounts are found as the sibling
 * right after their label, so the markup must keep the two next to each other.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/json';
import { writeText } from '../platform/clipboard';
import { showToast } from '../platform/toast';
import { makeOrder } from '../test/fixtures';
import { renderScreen } from '../test/render';
import HistoryOrderRincian from './historyorderrincian';

// Vitest lifts these mocks above the imports, so the screen itself gets the fakes. They return
// resolved promises, letting code that waits for the copy go on.
vi.mock('../platform/clipboard', () => ({ writeText: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));

// Clears the recorded calls between tests but leaves the mocks' implementations, so they still
// return promises.
beforeEach(() => vi.clearAllMocks());

function show(overrides: JsonObject) {
  renderScreen(HistoryOrderRincian, { order: makeOrder(overrides) });
}

/**
 * The table's body as rows of cell texts; slice(1) drops the heading row, so an order without
 * lines gives an empty array.
 */
const cells = () =>
  within(screen.getByRole('table', { name: 'Daftar pesanan' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('money', () => {
  // '15000', 15000 and '15,000' all come out as '15.000', while '15.5' is not whole and stays as
  // received. A missing amount reads '0', but a missing qty reads 'null', as it is not treated as
  // money.
  it.each<[string, JsonObject, string[][], string | number | null]>([
    ['as text', { harga: '15000', qty: '2', sub_total: '30000' }, [['Espresso', '15.000', '2', '30.000']], '30000'],
    ['as numbers', { harga: 15000, qty: 2, sub_total: 30000 }, [['Espresso', '15.000', '2', '30.000']], 30000],
    ['with thousands commas', { harga: '15,000', qty: '2', sub_total: '30,000' }, [['Espresso', '15.000', '2', '30.000']], '30,000'],
    ['absent (and no qty)', {}, [['Espresso', '0', 'null', '0']], null],
    ['not whole, as received', { harga: '15.5', qty: '1', sub_total: '15.5' }, [['Espresso', '15.5', '1', '15.5']], '15.5'],
  ])('%s', (_name, line, rows, total) => {
    show({ detail: [{ produk: 'Espresso', ...line }], total, grandtotal: total });
    expect(cells()).toEqual(rows);
    // With a single line the total equals its subtotal, so the expected text is taken from the
    // fourth cell, for instance '30.000'; a null total reads '0'.
    const shown = total === null ? '0' : rows[0]![3];
    expect(screen.getByText('Total Pesanan').nextSibling?.textContent).toBe(shown!);
    expect(screen.getByText('Total Pembayaran').nextSibling?.textContent).toBe(shown!);
  });

  // The outer brackets are argument lists: [[]] passes an empty list as the detail, and [['not a
  // map']] a list with one text in it.
  it.each([[[]], [null], ['x'], [['not a map']]])('draws no rows for the detail %j', (detail) => {
    show({ detail });
    expect(cells()).toEqual([]);
  });
});

describe('the optional sections', () => {
  it('shows shipping, the courier label, the voucher and the method when there', () => {
    // The text '0' keeps the shipping row, shown as 0, and the discount '10,000' is regrouped and
    // given a minus sign: '- 10.000'.
    show({ biaya_ongkir: '0', voucher: 'HEMAT10', potongan: '10,000', pembayaran: { nama: 'Bank Nusantara', rekening: '1234567890' } });
    expect(screen.getByText('Biaya Kirim').nextSibling?.textContent).toBe('0');
    expect(screen.getByText('Ekspres REG')).toBeTruthy();
    expect(screen.getByText('Voucher : HEMAT10')).toBeTruthy();
    expect(screen.getByText('Potongan harga').nextSibling?.textContent).toBe('- 10.000');
    expect(within(screen.getByRole('region', { name: 'Metode Pembayaran' })).getByText('Bank Nusantara')).toBeTruthy();
  });

  it('leaves them out for a shipping cost of the number 0, no voucher and an empty method', () => {
    // The number 0 is what hides shipping here. The two null texts differ on purpose in the checks
    // below: keterangan falls back to '-', the status prints 'null'.
    show({ biaya_ongkir: 0, keterangan_ongkir: '', voucher: null, pembayaran: {}, keterangan: null, status: null });
    expect(screen.queryByText('Biaya Kirim')).toBeNull();
    expect(screen.queryByText(/Voucher/)).toBeNull();
    expect(screen.queryByRole('region', { name: 'Metode Pembayaran' })).toBeNull();
    expect(screen.getByText('Keterangan').nextSibling?.textContent).toBe('-');
    expect(within(screen.getByRole('region', { name: 'Status Pesanan' })).getByText('null')).toBeTruthy();
  });

  it('shows a method with only its name without account line or picture', () => {
    // Empty texts, not missing keys: both must count as nothing to show.
    show({ pembayaran: { nama: 'Tunai', rekening: '', qrcode: '' } });
    const method = screen.getByRole('region', { name: 'Metode Pembayaran' });
    expect(within(method).getByText('Tunai')).toBeTruthy();
    expect(within(method).queryByText(/Copy/)).toBeNull();
    expect(within(method).queryByRole('button', { name: 'Lihat QR-Code' })).toBeNull();
  });
});

it('copies exactly the account number and says so', () => {
  show({ pembayaran: { nama: 'Bank', rekening: '1234567890', qrcode: 'https://shop.example/pictures/qris.png' } });
  fireEvent.click(screen.getByRole('button', { name: '1234567890 || Copy' }));
  // The button's label also holds "|| Copy"; only the number may reach the clipboard.
  expect(writeText).toHaveBeenCalledWith('1234567890');
  expect(screen.getByRole('button', { name: 'Lihat QR-Code' })).toBeTruthy();
  // The toast may come only after the copy's promise has settled, so the check is repeated until
  // it holds, and returning the promise makes the runner wait for it.
  return vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('1234567890 copied to clipboard', { position: 'bottom', seconds: 2 }));
});
