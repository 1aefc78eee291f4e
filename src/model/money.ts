// Money is whole rupiah with Indonesian digit grouping ("." for thousands).

const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

export function formatNumber(value: number): string {
  return grouping.format(Math.trunc(value));
}

/** "Rp. 15.000", as totals and dialogs show it. */
export function formatRupiah(value: number): string {
  return 'Rp. ' + formatNumber(value);
}
