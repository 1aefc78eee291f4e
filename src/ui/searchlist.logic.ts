// The search of the list dialogs (branches, couriers, payment methods, order states).

/** Rows whose text contains the typed text, ignoring letter case; all when it is empty. */
export function filterRows<T>(rows: readonly T[], search: string, textOf: (row: T) => string): T[] {
  if (search === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((row) => textOf(row).toLowerCase().includes(needle));
}
