// Region tables (provinces, regencies and cities, districts). The district rows live in their own
// chunk: await loadKecamatans() before an address or profile form opens, then read kecamatans().
export { provinsis, type Provinsi } from './provinsi';
export { kabupatens, type Kabupaten, type KabupatenType } from './kabupaten';
export { loadKecamatans, kecamatans, isKecamatansLoaded, type Kecamatan } from './kecamatan';
export { kabupatensOfProvince, kecamatansOfRegency, searchByName, kabupatenLabel } from './select';
