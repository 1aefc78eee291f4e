// Indonesia's provinces, regencies and districts, the same tables the app
// carries: the backend turns the region ids of a profile into names.
import { readFileSync } from 'node:fs';

function readTable(name) {
  const text = readFileSync(new URL(`./regions/${name}.tsv`, import.meta.url), 'utf8');
  const [head, ...rows] = text.trim().split('\n');
  const keys = head.split('\t');
  const byId = new Map();
  for (const row of rows) {
    const cells = row.split('\t');
    const rec = Object.fromEntries(keys.map((k, i) => [k, cells[i]]));
    byId.set(rec.id, rec);
  }
  return byId;
}

const provinsi = readTable('provinsi');
const kabupaten = readTable('kabupaten');
const kecamatan = readTable('kecamatan');

/** Names of a region triple; unknown ids give null names. */
export function regionNames(idProvinsi, idKabupaten, idKecamatan) {
  const kab = kabupaten.get(String(idKabupaten));
  const kec = kecamatan.get(String(idKecamatan));
  const prov = provinsi.get(String(idProvinsi ?? kab?.province_id));
  return {
    provinsi: prov ? prov.name : null,
    kabupaten: kab ? `${kab.type === 'Kota' ? 'Kota ' : 'Kab. '}${kab.name}` : null,
    kecamatan: kec ? kec.name : null,
    kodepos: kab ? kab.post_code : null,
  };
}

export function provinceOfRegency(idKabupaten) {
  return kabupaten.get(String(idKabupaten))?.province_id ?? null;
}
