import { KABUPATEN_DATA } from './data/kabupaten';
import { idText } from './ids';

/** A district row; keys in this order. */
export interface Kecamatan {
  /** "1" to "6994", the row's 1-based position; the backend's `id_kecamatan` / `kecamatan_tujuan`. */
  readonly id: string;
  readonly name: string;
  /** Always the `province_id` of the row's regency. */
  readonly province_id: string;
  /** The `id` of the row's regency in `kabupatens()`. */
  readonly regency_id: string;
}

let table: readonly Kecamatan[] | undefined;
let loading: Promise<readonly Kecamatan[]> | undefined;

// data: the names one per line, an empty line between regencies (see data/kecamatan.ts).
function build(data: string): readonly Kecamatan[] {
  const names = data.split('\n');
  const rows: Kecamatan[] = [];
  let regency = 1;
  let regencyId = idText(1);
  let provinceId = idText(KABUPATEN_DATA[0]![1]);
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    if (name === '') {
      regency++;
      regencyId = idText(regency);
      provinceId = idText(KABUPATEN_DATA[regency - 1]![1]);
      continue;
    }
    rows.push(Object.freeze({ id: String(rows.length + 1), name, province_id: provinceId, regency_id: regencyId }));
  }
  return Object.freeze(rows);
}

/**
 * Loads the district rows (their own chunk) and builds the table, once per run. Every call
 * resolves with the same, complete list; a failed chunk load rejects and a later call retries.
 * An address or profile form awaits this before it opens, then reads `kecamatans()`.
 */
export function loadKecamatans(): Promise<readonly Kecamatan[]> {
  if (table) return Promise.resolve(table);
  return (loading ??= import('./data/kecamatan').then(
    (m) => (table ??= build(m.KECAMATAN_DATA)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Whether `loadKecamatans()` has resolved, so that `kecamatans()` can be read. */
export function isKecamatansLoaded(): boolean {
  return table !== undefined;
}

/**
 * The 6,994 districts, grouped by regency in regency-id order; the same list on every call.
 * Throws until `loadKecamatans()` has resolved: there is never a partial list to show.
 */
export function kecamatans(): readonly Kecamatan[] {
  if (!table) throw new Error('kecamatans() read before loadKecamatans() resolved');
  return table;
}
