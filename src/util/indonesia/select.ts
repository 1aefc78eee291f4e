import { kabupatens, type Kabupaten } from './kabupaten';
import { kecamatans, type Kecamatan } from './kecamatan';

// Selection helpers of the region pickers. Ids are compared as whole
// texts (no trimming, no case folding, no number parsing); a missing id matches no row.

/** The regencies and cities whose `province_id` is `provinceId`, in table order (a new list). */
export function kabupatensOfProvince(provinceId: string | null | undefined, rows: readonly Kabupaten[] = kabupatens()): Kabupaten[] {
  if (provinceId == null) return [];
  return rows.filter((row) => row.province_id === provinceId);
}

/**
 * The districts whose `regency_id` is `regencyId`, in table order (a new list). Without `rows`
 * it reads `kecamatans()`, so `loadKecamatans()` must have resolved.
 */
export function kecamatansOfRegency(regencyId: string | null | undefined, rows: readonly Kecamatan[] = kecamatans()): Kecamatan[] {
  if (regencyId == null) return [];
  return rows.filter((row) => row.regency_id === regencyId);
}

/**
 * The picker search: while `text` is empty (or absent), `rows` itself; otherwise the rows whose
 * `name`, lower-cased, contains `text`, lower-cased, as typed (blanks count), in their order.
 * Only `name` is searched, never a regency's `type`.
 */
export function searchByName<T extends { readonly name: string }>(rows: readonly T[], text: string | null | undefined): readonly T[] {
  if (!text) return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

/** The regency picker's entry text: `name (type)`, e.g. "Gorontalo (Kota)". */
export function kabupatenLabel(row: Pick<Kabupaten, 'name' | 'type'>): string {
  return `${row.name} (${row.type})`;
}
