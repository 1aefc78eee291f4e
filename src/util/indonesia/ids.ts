// The decimal texts of the region ids, one string per value, shared by every table that holds
// it: the "21" of a regency's province_id is the same string as the province row's id.
const texts: string[] = [];

export function idText(n: number): string {
  return (texts[n] ??= String(n));
}
