import { PROVINSI_DATA } from './data/provinsi';
import { idText } from './ids';

/** A province row; keys in this order. */
export interface Provinsi {
  /** "1" to "34", the row's 1-based position; the backend's `id_provinsi`. */
  readonly id: string;
  readonly name: string;
  /** A second numbering that no screen reads. */
  readonly id_new: string;
}

let table: readonly Provinsi[] | undefined;

function build(): readonly Provinsi[] {
  const rows: Provinsi[] = [];
  for (let i = 0; i < PROVINSI_DATA.length; i++) {
    const [name, idNew] = PROVINSI_DATA[i]!;
    rows.push(Object.freeze({ id: idText(i + 1), name, id_new: idNew }));
  }
  return Object.freeze(rows);
}

/** The 34 provinces in id (= alphabetical) order; built on the first call, the same list after. */
export function provinsis(): readonly Provinsi[] {
  return (table ??= build());
}
