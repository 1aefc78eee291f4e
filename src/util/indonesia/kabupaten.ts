import { KABUPATEN_DATA } from './data/kabupaten';
import { idText } from './ids';

export type KabupatenType = 'Kabupaten' | 'Kota';

/** A regency or city row; keys in this order. */
export interface Kabupaten {
  /** "1" to "501", the row's 1-based position; the backend's `id_kabupaten`. */
  readonly id: string;
  readonly name: string;
  /** The `id` of the row's province in `provinsis()`. */
  readonly province_id: string;
  readonly type: KabupatenType;
  /** Five digits; read by no screen. */
  readonly post_code: string;
}

const TYPES: readonly KabupatenType[] = ['Kabupaten', 'Kota'];

let table: readonly Kabupaten[] | undefined;

function build(): readonly Kabupaten[] {
  const rows: Kabupaten[] = [];
  for (let i = 0; i < KABUPATEN_DATA.length; i++) {
    const [name, provinceId, kota, postCode] = KABUPATEN_DATA[i]!;
    rows.push(Object.freeze({ id: idText(i + 1), name, province_id: idText(provinceId), type: TYPES[kota]!, post_code: postCode }));
  }
  return Object.freeze(rows);
}

/** The 501 regencies and cities in id (= name, then type) order; built on the first call, the same list after. */
export function kabupatens(): readonly Kabupaten[] {
  return (table ??= build());
}
