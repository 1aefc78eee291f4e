#!/usr/bin/env node
// Region-table generator: provinsi.tsv, kabupaten.tsv, kecamatan.tsv -> src/util/indonesia/data/*.ts
//
//   node scripts/gen-indonesia.mjs [--data DIR] [--check]
//
//   --data DIR  folder holding the three TSV files (default: ../shared/data beside the repository)
//   --check     build everything in memory and compare with the committed modules instead of writing
//
// The generator checks the rows against the reference facts kept below: the reference province
// list, the official regency listing (with its tables of punctuated names and of names held by a
// Kabupaten and a Kota), the telling district rows and the district counts per province, and
// the counts, orders and rules stated alongside them.
//
// Where a file and the reference differ, the reference holds: its value is written into the
// modules, every such difference is printed, and the run ends with exit status 1 so that it cannot
// go unnoticed. A reference fact that cannot supply a value (a count, an order, a rule) and that
// still fails after the reference values are applied stops the run: nothing is written, exit
// status 1. Exit status 0 means the files and the reference facts agree and the modules are
// written (or, with --check, are up to date).

import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(repoRoot, 'src/util/indonesia/data');

const args = process.argv.slice(2);
const argValue = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const dataDir = resolve(argValue('--data') ?? join(repoRoot, '../shared/data'));
const checkOnly = args.includes('--check');

// ---------------------------------------------------------------------------------------------
// Reference facts, kept as tables where they are lists of rows.

// The reference province list, in list order: | id | name | id_new |
const REF_PROVINCE_ROWS = String.raw`
| "1" | "Bali" | "6" |
| "2" | "Bangka Belitung" | "14" |
| "3" | "Banten" | "5" |
| "4" | "Bengkulu" | "13" |
| "5" | "DI Yogyakarta" | "7" |
| "6" | "DKI Jakarta" | "1" |
| "7" | "Gorontalo" | "24" |
| "8" | "Jambi" | "12" |
| "9" | "Jawa Barat" | "2" |
| "10" | "Jawa Tengah" | "3" |
| "11" | "Jawa Timur" | "4" |
| "12" | "Kalimantan Barat" | "18" |
| "13" | "Kalimantan Selatan" | "19" |
| "14" | "Kalimantan Tengah" | "20" |
| "15" | "Kalimantan Timur" | "21" |
| "16" | "Kalimantan Utara" | "22" |
| "17" | "Kepulauan Riau" | "11" |
| "18" | "Lampung" | "15" |
| "19" | "Maluku" | "31" |
| "20" | "Maluku Utara" | "32" |
| "21" | "Nanggroe Aceh Darussalam (NAD)" | "9" |
| "22" | "Nusa Tenggara Barat (NTB)" | "29" |
| "23" | "Nusa Tenggara Timur (NTT)" | "30" |
| "24" | "Papua" | "33" |
| "25" | "Papua Barat" | "34" |
| "26" | "Riau" | "10" |
| "27" | "Sulawesi Barat" | "25" |
| "28" | "Sulawesi Selatan" | "27" |
| "29" | "Sulawesi Tengah" | "28" |
| "30" | "Sulawesi Tenggara" | "26" |
| "31" | "Sulawesi Utara" | "23" |
| "32" | "Sumatera Barat" | "16" |
| "33" | "Sumatera Selatan" | "17" |
| "34" | "Sumatera Utara" | "8" |
`;

// The provinces again by id and name, as the regency listing names them (cross-checked below).
const REF_PROVINCE_NAMES = String.raw`
"1" "Bali"; "2" "Bangka Belitung"; "3" "Banten"; "4" "Bengkulu"; "5" "DI Yogyakarta"; "6" "DKI Jakarta"; "7" "Gorontalo"; "8" "Jambi"; "9" "Jawa Barat"; "10" "Jawa Tengah"; "11" "Jawa Timur"; "12" "Kalimantan Barat"; "13" "Kalimantan Selatan"; "14" "Kalimantan Tengah"; "15" "Kalimantan Timur"; "16" "Kalimantan Utara"; "17" "Kepulauan Riau"; "18" "Lampung"; "19" "Maluku"; "20" "Maluku Utara"; "21" "Nanggroe Aceh Darussalam (NAD)"; "22" "Nusa Tenggara Barat (NTB)"; "23" "Nusa Tenggara Timur (NTT)"; "24" "Papua"; "25" "Papua Barat"; "26" "Riau"; "27" "Sulawesi Barat"; "28" "Sulawesi Selatan"; "29" "Sulawesi Tengah"; "30" "Sulawesi Tenggara"; "31" "Sulawesi Utara"; "32" "Sumatera Barat"; "33" "Sumatera Selatan"; "34" "Sumatera Utara".
`;

// The official regency listing, grouped by province_id (id and name; "Kota" marks type Kota).
const REF_REGENCY_LISTING = String.raw`
- "1" "Bali", 9 rows (1 "Kota"): 17 "Badung", 32 "Bangli", 94 "Buleleng", 114 "Denpasar" Kota, 128 "Gianyar", 161 "Jembrana", 170 "Karangasem", 197 "Klungkung", 447 "Tabanan".
- "2" "Bangka Belitung", 7 rows (1 "Kota"): 27 "Bangka", 28 "Bangka Barat", 29 "Bangka Selatan", 30 "Bangka Tengah", 56 "Belitung", 57 "Belitung Timur", 334 "Pangkal Pinang" Kota.
- "3" "Banten", 8 rows (4 "Kota"): 106 "Cilegon" Kota, 232 "Lebak", 331 "Pandeglang", 402 "Serang", 403 "Serang" Kota, 455 "Tangerang", 456 "Tangerang" Kota, 457 "Tangerang Selatan" Kota.
- "4" "Bengkulu", 10 rows (1 "Kota"): 62 "Bengkulu" Kota, 63 "Bengkulu Selatan", 64 "Bengkulu Tengah", 65 "Bengkulu Utara", 175 "Kaur", 183 "Kepahiang", 233 "Lebong", 294 "Muko Muko", 379 "Rejang Lebong", 397 "Seluma".
- "5" "DI Yogyakarta", 5 rows (1 "Kota"): 39 "Bantul", 135 "Gunung Kidul", 210 "Kulon Progo", 419 "Sleman", 501 "Yogyakarta" Kota.
- "6" "DKI Jakarta", 6 rows (5 "Kota"): 151 "Jakarta Barat" Kota, 152 "Jakarta Pusat" Kota, 153 "Jakarta Selatan" Kota, 154 "Jakarta Timur" Kota, 155 "Jakarta Utara" Kota, 189 "Kepulauan Seribu".
- "7" "Gorontalo", 6 rows (1 "Kota"): 77 "Boalemo", 88 "Bone Bolango", 129 "Gorontalo", 130 "Gorontalo" Kota, 131 "Gorontalo Utara", 361 "Pohuwato".
- "8" "Jambi", 11 rows (2 "Kota"): 50 "Batang Hari", 97 "Bungo", 156 "Jambi" Kota, 194 "Kerinci", 280 "Merangin", 293 "Muaro Jambi", 393 "Sarolangun", 442 "Sungaipenuh" Kota, 460 "Tanjung Jabung Barat", 461 "Tanjung Jabung Timur", 471 "Tebo".
- "9" "Jawa Barat", 27 rows (9 "Kota"): 22 "Bandung", 23 "Bandung" Kota, 24 "Bandung Barat", 34 "Banjar" Kota, 54 "Bekasi", 55 "Bekasi" Kota, 78 "Bogor", 79 "Bogor" Kota, 103 "Ciamis", 104 "Cianjur", 107 "Cimahi" Kota, 108 "Cirebon", 109 "Cirebon" Kota, 115 "Depok" Kota, 126 "Garut", 149 "Indramayu", 171 "Karawang", 211 "Kuningan", 252 "Majalengka", 332 "Pangandaran", 376 "Purwakarta", 428 "Subang", 430 "Sukabumi", 431 "Sukabumi" Kota, 440 "Sumedang", 468 "Tasikmalaya", 469 "Tasikmalaya" Kota.
- "10" "Jawa Tengah", 35 rows (6 "Kota"): 37 "Banjarnegara", 41 "Banyumas", 49 "Batang", 76 "Blora", 91 "Boyolali", 92 "Brebes", 105 "Cilacap", 113 "Demak", 134 "Grobogan", 163 "Jepara", 169 "Karanganyar", 177 "Kebumen", 181 "Kendal", 196 "Klaten", 209 "Kudus", 249 "Magelang", 250 "Magelang" Kota, 344 "Pati", 348 "Pekalongan", 349 "Pekalongan" Kota, 352 "Pemalang", 375 "Purbalingga", 377 "Purworejo", 380 "Rembang", 386 "Salatiga" Kota, 398 "Semarang", 399 "Semarang" Kota, 427 "Sragen", 433 "Sukoharjo", 445 "Surakarta (Solo)" Kota, 472 "Tegal", 473 "Tegal" Kota, 476 "Temanggung", 497 "Wonogiri", 498 "Wonosobo".
- "11" "Jawa Timur", 38 rows (9 "Kota"): 31 "Bangkalan", 42 "Banyuwangi", 51 "Batu" Kota, 74 "Blitar", 75 "Blitar" Kota, 80 "Bojonegoro", 86 "Bondowoso", 133 "Gresik", 160 "Jember", 164 "Jombang", 178 "Kediri", 179 "Kediri" Kota, 222 "Lamongan", 243 "Lumajang", 247 "Madiun", 248 "Madiun" Kota, 251 "Magetan", 255 "Malang", 256 "Malang" Kota, 289 "Mojokerto", 290 "Mojokerto" Kota, 305 "Nganjuk", 306 "Ngawi", 317 "Pacitan", 330 "Pamekasan", 342 "Pasuruan", 343 "Pasuruan" Kota, 363 "Ponorogo", 369 "Probolinggo", 370 "Probolinggo" Kota, 390 "Sampang", 409 "Sidoarjo", 418 "Situbondo", 441 "Sumenep", 444 "Surabaya" Kota, 487 "Trenggalek", 489 "Tuban", 492 "Tulungagung".
- "12" "Kalimantan Barat", 14 rows (2 "Kota"): 61 "Bengkayang", 168 "Kapuas Hulu", 176 "Kayong Utara", 195 "Ketapang", 208 "Kubu Raya", 228 "Landak", 279 "Melawi", 364 "Pontianak", 365 "Pontianak" Kota, 388 "Sambas", 391 "Sanggau", 395 "Sekadau", 415 "Singkawang" Kota, 417 "Sintang".
- "13" "Kalimantan Selatan", 13 rows (2 "Kota"): 18 "Balangan", 33 "Banjar", 35 "Banjarbaru" Kota, 36 "Banjarmasin" Kota, 43 "Barito Kuala", 143 "Hulu Sungai Selatan", 144 "Hulu Sungai Tengah", 145 "Hulu Sungai Utara", 203 "Kotabaru", 446 "Tabalong", 452 "Tanah Bumbu", 454 "Tanah Laut", 466 "Tapin".
- "14" "Kalimantan Tengah", 14 rows (1 "Kota"): 44 "Barito Selatan", 45 "Barito Timur", 46 "Barito Utara", 136 "Gunung Mas", 167 "Kapuas", 174 "Katingan", 205 "Kotawaringin Barat", 206 "Kotawaringin Timur", 221 "Lamandau", 296 "Murung Raya", 326 "Palangka Raya" Kota, 371 "Pulang Pisau", 405 "Seruyan", 432 "Sukamara".
- "15" "Kalimantan Timur", 9 rows (3 "Kota"): 19 "Balikpapan" Kota, 66 "Berau", 89 "Bontang" Kota, 214 "Kutai Barat", 215 "Kutai Kartanegara", 216 "Kutai Timur", 341 "Paser", 354 "Penajam Paser Utara", 387 "Samarinda" Kota.
- "16" "Kalimantan Utara", 5 rows (1 "Kota"): 96 "Bulungan (Bulongan)", 257 "Malinau", 311 "Nunukan", 450 "Tana Tidung", 467 "Tarakan" Kota.
- "17" "Kepulauan Riau", 7 rows (2 "Kota"): 48 "Batam" Kota, 71 "Bintan", 172 "Karimun", 184 "Kepulauan Anambas", 237 "Lingga", 302 "Natuna", 462 "Tanjung Pinang" Kota.
- "18" "Lampung", 15 rows (2 "Kota"): 21 "Bandar Lampung" Kota, 223 "Lampung Barat", 224 "Lampung Selatan", 225 "Lampung Tengah", 226 "Lampung Timur", 227 "Lampung Utara", 282 "Mesuji", 283 "Metro" Kota, 355 "Pesawaran", 356 "Pesisir Barat", 368 "Pringsewu", 458 "Tanggamus", 490 "Tulang Bawang", 491 "Tulang Bawang Barat", 496 "Way Kanan".
- "19" "Maluku", 11 rows (2 "Kota"): 14 "Ambon" Kota, 99 "Buru", 100 "Buru Selatan", 185 "Kepulauan Aru", 258 "Maluku Barat Daya", 259 "Maluku Tengah", 260 "Maluku Tenggara", 261 "Maluku Tenggara Barat", 400 "Seram Bagian Barat", 401 "Seram Bagian Timur", 488 "Tual" Kota.
- "20" "Maluku Utara", 9 rows (2 "Kota"): 138 "Halmahera Barat", 139 "Halmahera Selatan", 140 "Halmahera Tengah", 141 "Halmahera Timur", 142 "Halmahera Utara", 191 "Kepulauan Sula", 372 "Pulau Morotai", 477 "Ternate" Kota, 478 "Tidore Kepulauan" Kota.
- "21" "Nanggroe Aceh Darussalam (NAD)", 23 rows (5 "Kota"): 1 "Aceh Barat", 2 "Aceh Barat Daya", 3 "Aceh Besar", 4 "Aceh Jaya", 5 "Aceh Selatan", 6 "Aceh Singkil", 7 "Aceh Tamiang", 8 "Aceh Tengah", 9 "Aceh Tenggara", 10 "Aceh Timur", 11 "Aceh Utara", 20 "Banda Aceh" Kota, 59 "Bener Meriah", 72 "Bireuen", 127 "Gayo Lues", 230 "Langsa" Kota, 235 "Lhokseumawe" Kota, 300 "Nagan Raya", 358 "Pidie", 359 "Pidie Jaya", 384 "Sabang" Kota, 414 "Simeulue", 429 "Subulussalam" Kota.
- "22" "Nusa Tenggara Barat (NTB)", 10 rows (2 "Kota"): 68 "Bima", 69 "Bima" Kota, 118 "Dompu", 238 "Lombok Barat", 239 "Lombok Tengah", 240 "Lombok Timur", 241 "Lombok Utara", 276 "Mataram" Kota, 438 "Sumbawa", 439 "Sumbawa Barat".
- "23" "Nusa Tenggara Timur (NTT)", 21 rows (1 "Kota"): 13 "Alor", 58 "Belu", 122 "Ende", 125 "Flores Timur", 212 "Kupang", 213 "Kupang" Kota, 234 "Lembata", 269 "Manggarai", 270 "Manggarai Barat", 271 "Manggarai Timur", 301 "Nagekeo", 304 "Ngada", 383 "Rote Ndao", 385 "Sabu Raijua", 412 "Sikka", 434 "Sumba Barat", 435 "Sumba Barat Daya", 436 "Sumba Tengah", 437 "Sumba Timur", 479 "Timor Tengah Selatan", 480 "Timor Tengah Utara".
- "24" "Papua", 29 rows (1 "Kota"): 16 "Asmat", 67 "Biak Numfor", 90 "Boven Digoel", 111 "Deiyai (Deliyai)", 117 "Dogiyai", 150 "Intan Jaya", 157 "Jayapura", 158 "Jayapura" Kota, 159 "Jayawijaya", 180 "Keerom", 193 "Kepulauan Yapen (Yapen Waropen)", 231 "Lanny Jaya", 263 "Mamberamo Raya", 264 "Mamberamo Tengah", 274 "Mappi", 281 "Merauke", 284 "Mimika", 299 "Nabire", 303 "Nduga", 335 "Paniai", 347 "Pegunungan Bintang", 373 "Puncak", 374 "Puncak Jaya", 392 "Sarmi", 443 "Supiori", 484 "Tolikara", 495 "Waropen", 499 "Yahukimo", 500 "Yalimo".
- "25" "Papua Barat", 13 rows (1 "Kota"): 124 "Fakfak", 165 "Kaimana", 272 "Manokwari", 273 "Manokwari Selatan", 277 "Maybrat", 346 "Pegunungan Arfak", 378 "Raja Ampat", 424 "Sorong", 425 "Sorong" Kota, 426 "Sorong Selatan", 449 "Tambrauw", 474 "Teluk Bintuni", 475 "Teluk Wondama".
- "26" "Riau", 12 rows (2 "Kota"): 60 "Bengkalis", 120 "Dumai" Kota, 147 "Indragiri Hilir", 148 "Indragiri Hulu", 166 "Kampar", 187 "Kepulauan Meranti", 207 "Kuantan Singingi", 350 "Pekanbaru" Kota, 351 "Pelalawan", 381 "Rokan Hilir", 382 "Rokan Hulu", 406 "Siak".
- "27" "Sulawesi Barat", 5 rows (0 "Kota"): 253 "Majene", 262 "Mamasa", 265 "Mamuju", 266 "Mamuju Utara", 362 "Polewali Mandar".
- "28" "Sulawesi Selatan", 24 rows (3 "Kota"): 38 "Bantaeng", 47 "Barru", 87 "Bone", 95 "Bulukumba", 123 "Enrekang", 132 "Gowa", 162 "Jeneponto", 244 "Luwu", 245 "Luwu Timur", 246 "Luwu Utara", 254 "Makassar" Kota, 275 "Maros", 328 "Palopo" Kota, 333 "Pangkajene Kepulauan", 336 "Parepare" Kota, 360 "Pinrang", 396 "Selayar (Kepulauan Selayar)", 408 "Sidenreng Rappang/Rapang", 416 "Sinjai", 423 "Soppeng", 448 "Takalar", 451 "Tana Toraja", 486 "Toraja Utara", 493 "Wajo".
- "29" "Sulawesi Tengah", 11 rows (1 "Kota"): 25 "Banggai", 26 "Banggai Kepulauan", 98 "Buol", 119 "Donggala", 291 "Morowali", 329 "Palu" Kota, 338 "Parigi Moutong", 366 "Poso", 410 "Sigi", 482 "Tojo Una-Una", 483 "Toli-Toli".
- "30" "Sulawesi Tenggara", 12 rows (2 "Kota"): 53 "Bau-Bau" Kota, 85 "Bombana", 101 "Buton", 102 "Buton Utara", 182 "Kendari" Kota, 198 "Kolaka", 199 "Kolaka Utara", 200 "Konawe", 201 "Konawe Selatan", 202 "Konawe Utara", 295 "Muna", 494 "Wakatobi".
- "31" "Sulawesi Utara", 15 rows (4 "Kota"): 73 "Bitung" Kota, 81 "Bolaang Mongondow (Bolmong)", 82 "Bolaang Mongondow Selatan", 83 "Bolaang Mongondow Timur", 84 "Bolaang Mongondow Utara", 188 "Kepulauan Sangihe", 190 "Kepulauan Siau Tagulandang Biaro (Sitaro)", 192 "Kepulauan Talaud", 204 "Kotamobagu" Kota, 267 "Manado" Kota, 285 "Minahasa", 286 "Minahasa Selatan", 287 "Minahasa Tenggara", 288 "Minahasa Utara", 485 "Tomohon" Kota.
- "32" "Sumatera Barat", 19 rows (7 "Kota"): 12 "Agam", 93 "Bukittinggi" Kota, 116 "Dharmasraya", 186 "Kepulauan Mentawai", 236 "Lima Puluh Koto/Kota", 318 "Padang" Kota, 321 "Padang Panjang" Kota, 322 "Padang Pariaman", 337 "Pariaman" Kota, 339 "Pasaman", 340 "Pasaman Barat", 345 "Payakumbuh" Kota, 357 "Pesisir Selatan", 394 "Sawah Lunto" Kota, 411 "Sijunjung (Sawah Lunto Sijunjung)", 420 "Solok", 421 "Solok" Kota, 422 "Solok Selatan", 453 "Tanah Datar".
- "33" "Sumatera Selatan", 15 rows (4 "Kota"): 40 "Banyuasin", 121 "Empat Lawang", 220 "Lahat", 242 "Lubuk Linggau" Kota, 292 "Muara Enim", 297 "Musi Banyuasin", 298 "Musi Rawas", 312 "Ogan Ilir", 313 "Ogan Komering Ilir", 314 "Ogan Komering Ulu", 315 "Ogan Komering Ulu Selatan", 316 "Ogan Komering Ulu Timur", 324 "Pagar Alam" Kota, 327 "Palembang" Kota, 367 "Prabumulih" Kota.
- "34" "Sumatera Utara", 33 rows (8 "Kota"): 15 "Asahan", 52 "Batu Bara", 70 "Binjai" Kota, 110 "Dairi", 112 "Deli Serdang", 137 "Gunungsitoli" Kota, 146 "Humbang Hasundutan", 173 "Karo", 217 "Labuhan Batu", 218 "Labuhan Batu Selatan", 219 "Labuhan Batu Utara", 229 "Langkat", 268 "Mandailing Natal", 278 "Medan" Kota, 307 "Nias", 308 "Nias Barat", 309 "Nias Selatan", 310 "Nias Utara", 319 "Padang Lawas", 320 "Padang Lawas Utara", 323 "Padang Sidempuan" Kota, 325 "Pakpak Bharat", 353 "Pematang Siantar" Kota, 389 "Samosir", 404 "Serdang Bedagai", 407 "Sibolga" Kota, 413 "Simalungun", 459 "Tanjung Balai" Kota, 463 "Tapanuli Selatan", 464 "Tapanuli Tengah", 465 "Tapanuli Utara", 470 "Tebing Tinggi" Kota, 481 "Toba Samosir".
`;

// The thirteen regency names with a character other than a letter or a blank.
const REF_PUNCTUATED_NAMES = String.raw`
| hyphen | 53 "Bau-Bau" Kota, 482 "Tojo Una-Una", 483 "Toli-Toli" |
| slash | 236 "Lima Puluh Koto/Kota", 408 "Sidenreng Rappang/Rapang" |
| parentheses | 81 "Bolaang Mongondow (Bolmong)", 96 "Bulungan (Bulongan)", 111 "Deiyai (Deliyai)", 190 "Kepulauan Siau Tagulandang Biaro (Sitaro)", 193 "Kepulauan Yapen (Yapen Waropen)", 396 "Selayar (Kepulauan Selayar)", 411 "Sijunjung (Sawah Lunto Sijunjung)", 445 "Surakarta (Solo)" Kota |
`;

// The 27 regency names that occur twice (Kabupaten id, Kota id).
const REF_NAME_PAIRS = String.raw`
| "3" | "Serang" (402, 403), "Tangerang" (455, 456) |
| "7" | "Gorontalo" (129, 130) |
| "9" | "Bandung" (22, 23), "Bekasi" (54, 55), "Bogor" (78, 79), "Cirebon" (108, 109), "Sukabumi" (430, 431), "Tasikmalaya" (468, 469) |
| "10" | "Magelang" (249, 250), "Pekalongan" (348, 349), "Semarang" (398, 399), "Tegal" (472, 473) |
| "11" | "Blitar" (74, 75), "Kediri" (178, 179), "Madiun" (247, 248), "Malang" (255, 256), "Mojokerto" (289, 290), "Pasuruan" (342, 343), "Probolinggo" (369, 370) |
| "12" | "Pontianak" (364, 365) |
| "22" | "Bima" (68, 69) |
| "23" | "Kupang" (212, 213) |
| "24" | "Jayapura" (157, 158) |
| "25" | "Sorong" (424, 425) |
| "32" | "Solok" (420, 421) |
| "13" and "9" | "Banjar" (33 in province "13", 34 in province "9") |
`;

// Telling district rows: | id | name | province_id | regency_id | note |
const REF_TELLING_DISTRICTS = String.raw`
| "1" | "Arongan Lambalek" | "21" | "1" | first row; regency "1" is "Aceh Barat" |
| "2" | "Bubon" | "21" | "1" | |
| "3" | "Johan Pahlawan" | "21" | "1" | |
| "12" | "Woyla Timur" | "21" | "1" | last of regency "1" (12 districts) |
| "13" | "Babah Rot" | "21" | "2" | first of regency "2" |
| "307" | "Arjasari" | "9" | "22" | first of regency "22" ("Bandung", a Kabupaten) |
| "338" | "Andir" | "9" | "23" | first of regency "23" ("Bandung", a Kota) |
| "1228" | "Ki" | "24" | "90" | one of the two shortest names (the other is "Gu", id "1354") |
| "2622" | "Kepulauan Seribu Selatan" | "6" | "189" | regency "189" has only two districts |
| "2623" | "Kepulauan Seribu Utara" | "6" | "189" | |
| "4568" | "2 X 11 Enam Lingkung" | "32" | "322" | a name starting with digits |
| "4590" | "Padang Sidempuan Utara (Padangsidimpuan)" | "34" | "323" | the longest name (40 characters) |
| "6981" | "Danurejan" | "5" | "501" | first of the last regency ("Yogyakarta", a Kota) |
| "6994" | "Wirobrajan" | "5" | "501" | last row |
`;

// Districts per province: | province | name | regencies | districts |
const REF_DISTRICTS_PER_PROVINCE = String.raw`
| 1 | Bali | 9 | 57 |
| 2 | Bangka Belitung | 7 | 47 |
| 3 | Banten | 8 | 155 |
| 4 | Bengkulu | 10 | 126 |
| 5 | DI Yogyakarta | 5 | 78 |
| 6 | DKI Jakarta | 6 | 44 |
| 7 | Gorontalo | 6 | 77 |
| 8 | Jambi | 11 | 138 |
| 9 | Jawa Barat | 27 | 626 |
| 10 | Jawa Tengah | 35 | 573 |
| 11 | Jawa Timur | 38 | 664 |
| 12 | Kalimantan Barat | 14 | 174 |
| 13 | Kalimantan Selatan | 13 | 152 |
| 14 | Kalimantan Tengah | 14 | 136 |
| 15 | Kalimantan Timur | 9 | 103 |
| 16 | Kalimantan Utara | 5 | 48 |
| 17 | Kepulauan Riau | 7 | 65 |
| 18 | Lampung | 15 | 225 |
| 19 | Maluku | 11 | 118 |
| 20 | Maluku Utara | 9 | 112 |
| 21 | Nanggroe Aceh Darussalam (NAD) | 23 | 289 |
| 22 | Nusa Tenggara Barat (NTB) | 10 | 116 |
| 23 | Nusa Tenggara Timur (NTT) | 21 | 306 |
| 24 | Papua | 29 | 467 |
| 25 | Papua Barat | 13 | 174 |
| 26 | Riau | 12 | 163 |
| 27 | Sulawesi Barat | 5 | 69 |
| 28 | Sulawesi Selatan | 24 | 306 |
| 29 | Sulawesi Tengah | 11 | 171 |
| 30 | Sulawesi Tenggara | 12 | 205 |
| 31 | Sulawesi Utara | 15 | 167 |
| 32 | Sumatera Barat | 19 | 179 |
| 33 | Sumatera Selatan | 15 | 228 |
| 34 | Sumatera Utara | 33 | 436 |
| all | | 501 | 6,994 |
`;

// Further reference facts (the table each belongs to named with it).
const FACT = {
  provinceCount: 34, // provinces
  regencyCount: 501, // regencies
  kabupatenCount: 403, // regencies
  kotaCount: 98, // regencies
  districtCount: 6994, // districts
  distinctDistrictNames: 6642, // districts
  // regencies: the type is stored, never derived from the name
  storedTypes: { 203: 'Kabupaten', 205: 'Kabupaten', 206: 'Kabupaten', 236: 'Kabupaten', 204: 'Kota' },
  // regencies: post codes
  postCodeMin: ['10540', 152],
  postCodeMax: ['99962', 284],
  distinctPostCodes: 498,
  sharedPostCodes: { 31512: [324, 327], 64125: [179, 222], 78619: [279, 417] },
  tellingPostCodes: { 1: '23681', 22: '40311', 23: '40115', 445: '57113', 501: '55222' },
  // regencies: three neighbouring pairs in order only because blanks and hyphens count
  neighbourPairs: [
    [30, 'Bangka Tengah', 31, 'Bangkalan'],
    [451, 'Tana Toraja', 452, 'Tanah Bumbu'],
    [483, 'Toli-Toli', 484, 'Tolikara'],
  ],
  // regencies: search facts
  soloSearch: [420, 421, 422, 445], // "solo" among all names
  kotaSearchProvince13: [203],
  kotaSearchProvince14: [205, 206], // the regency picker's example
  mostRegencies: ['11', 38],
  fewestRegencies: [['5', '16', '27'], 5],
  // districts
  largestRegency: ['499', 51, 6925, 6975],
  regency1Count: 12,
  regency189Count: 2,
  minDistrictsPerRegency: 2,
  karanganyar: [1565, 2361, 2479, 4347, 4896, 5204], // five in province "10", one in "11"
  karanganyarProvinces: { 10: 5, 11: 1 },
  shortestNames: [
    [1228, 'Ki'],
    [1354, 'Gu'],
  ],
  longestName: [4590, 40],
  musiRawas: ['298', ['Selangit', 'STL Ulu Terawas', 'Sukakarya']],
  woylaSearch: ['1', 'woyla', ['Woyla', 'Woyla Barat', 'Woyla Timur']],
};

// ---------------------------------------------------------------------------------------------
// Reporting.

const differences = []; // a file differs from the reference; the reference value was applied
const failures = []; // a fact that does not hold after the reference values were applied

function differ(msg) {
  differences.push(msg);
}
function check(cond, msg) {
  if (!cond) failures.push(msg);
  return cond;
}
function fatal(msg) {
  console.error(`gen-indonesia: ${msg}`);
  process.exit(1);
}

// ---------------------------------------------------------------------------------------------
// Parsing of the reference tables (a table that cannot be parsed is a fault of this script: stop).

const lines = (text) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
const cells = (line) =>
  line
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((c) => c.trim());
const unquote = (c) => {
  const m = /^"(.*)"$/.exec(c);
  if (!m) fatal(`cannot read a quoted cell in a reference table: ${c}`);
  return m[1];
};

const refProvinces = lines(REF_PROVINCE_ROWS).map((l) => {
  const [id, name, idNew] = cells(l).map(unquote);
  return { id, name, id_new: idNew };
});

const refProvinceNames = [...REF_PROVINCE_NAMES.matchAll(/"(\d+)" "([^"]+)"/g)].map((m) => ({ id: m[1], name: m[2] }));

const refRegencies = new Map(); // id -> { name, province_id, type }
const refProvinceHeads = new Map(); // province id -> { name, rows, kota }
for (const l of lines(REF_REGENCY_LISTING)) {
  const m = /^- "(\d+)" "([^"]+)", (\d+) rows \((\d+) "Kota"\): (.*)\.$/.exec(l);
  if (!m) fatal(`cannot read a province line of the regency listing: ${l}`);
  const [, pid, pname, nrows, nkota, body] = m;
  refProvinceHeads.set(pid, { name: pname, rows: Number(nrows), kota: Number(nkota), ids: [] });
  const entries = [...body.matchAll(/(\d+) "([^"]+)"( Kota)?(?:, |$)/g)];
  if (entries.map((e) => e[0]).join('') !== body) fatal(`cannot read the rows of province ${pid} in the regency listing`);
  for (const [, id, name, kota] of entries) {
    if (refRegencies.has(id)) fatal(`the regency listing holds regency ${id} twice`);
    refRegencies.set(id, { name, province_id: pid, type: kota ? 'Kota' : 'Kabupaten' });
    refProvinceHeads.get(pid).ids.push(Number(id));
  }
}

const refPunctuated = []; // { id, name, type }
for (const l of lines(REF_PUNCTUATED_NAMES)) {
  const body = cells(l)[1];
  for (const [, id, name, kota] of body.matchAll(/(\d+) "([^"]+)"( Kota)?/g)) {
    refPunctuated.push({ id: Number(id), name, type: kota ? 'Kota' : 'Kabupaten' });
  }
}

const refPairs = []; // { name, kab, kota, kabProvince, kotaProvince }
for (const l of lines(REF_NAME_PAIRS)) {
  const [prov, body] = cells(l);
  const banjar = /^"(.+)" \((\d+) in province "(\d+)", (\d+) in province "(\d+)"\)$/.exec(body);
  if (banjar) {
    refPairs.push({ name: banjar[1], kab: Number(banjar[2]), kota: Number(banjar[4]), kabProvince: banjar[3], kotaProvince: banjar[5] });
    continue;
  }
  const pid = unquote(prov);
  for (const [, name, kab, kota] of body.matchAll(/"([^"]+)" \((\d+), (\d+)\)/g)) {
    refPairs.push({ name, kab: Number(kab), kota: Number(kota), kabProvince: pid, kotaProvince: pid });
  }
}

const refTelling = lines(REF_TELLING_DISTRICTS).map((l) => {
  const [id, name, province_id, regency_id] = cells(l).slice(0, 4).map(unquote);
  return { id, name, province_id, regency_id };
});

const refPerProvince = lines(REF_DISTRICTS_PER_PROVINCE).map((l) => {
  const [p, name, regencies, districts] = cells(l);
  return { province: p, name, regencies: Number(regencies.replace(/,/g, '')), districts: Number(districts.replace(/,/g, '')) };
});

// The reference tables must agree among themselves before they can judge the files.
{
  const same =
    refProvinceNames.length === refProvinces.length && refProvinceNames.every((p, i) => p.id === refProvinces[i].id && p.name === refProvinces[i].name);
  if (!same) fatal('the reference province list and the province names of the regency listing differ');
  if (refProvinces.length !== FACT.provinceCount) fatal('the reference province list does not hold 34 provinces');
  if (refRegencies.size !== FACT.regencyCount) fatal(`the regency listing holds ${refRegencies.size} regencies, not 501`);
  for (let i = 1; i <= FACT.regencyCount; i++) if (!refRegencies.has(String(i))) fatal(`the regency listing holds no regency ${i}`);
  for (const [pid, head] of refProvinceHeads) {
    if (head.ids.length !== head.rows) fatal(`regency listing: province ${pid} says ${head.rows} rows but holds ${head.ids.length}`);
    const kota = head.ids.filter((id) => refRegencies.get(String(id)).type === 'Kota').length;
    if (kota !== head.kota) fatal(`regency listing: province ${pid} says ${head.kota} Kota but holds ${kota}`);
    const prov = refProvinces.find((p) => p.id === pid);
    if (!prov || prov.name !== head.name) fatal(`regency listing: province ${pid} is named "${head.name}", the reference province list differs`);
    const pp = refPerProvince.find((r) => r.province === pid);
    if (!pp || pp.regencies !== head.rows || pp.name !== head.name)
      fatal(`the district counts per province and the regency listing disagree on province ${pid}`);
  }
  const all = refPerProvince.find((r) => r.province === 'all');
  if (!all || all.regencies !== FACT.regencyCount || all.districts !== FACT.districtCount) fatal('the district counts per province: wrong totals');
  const sum = refPerProvince.filter((r) => r.province !== 'all').reduce((s, r) => s + r.districts, 0);
  if (sum !== FACT.districtCount) fatal(`the district counts per province add up to ${sum}`);
  if (refPunctuated.length !== 13) fatal('the punctuated-name table does not hold 13 rows');
  if (refPairs.length !== 27) fatal('the pair table does not hold 27 names');
  for (const s of refPunctuated) {
    const r = refRegencies.get(String(s.id));
    if (r.name !== s.name || r.type !== s.type) fatal(`the punctuated-name table and the regency listing disagree on ${s.id}`);
  }
  for (const p of refPairs) {
    const a = refRegencies.get(String(p.kab));
    const b = refRegencies.get(String(p.kota));
    if (
      a.name !== p.name ||
      b.name !== p.name ||
      a.type !== 'Kabupaten' ||
      b.type !== 'Kota' ||
      a.province_id !== p.kabProvince ||
      b.province_id !== p.kotaProvince
    ) {
      fatal(`the pair table and the regency listing disagree on "${p.name}"`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Reading the files.

function readTsv(name, header) {
  const file = join(dataDir, name);
  if (!existsSync(file)) fatal(`missing ${file} (give the folder with --data DIR)`);
  const text = readFileSync(file, 'utf8').replace(/\r\n/g, '\n');
  const rows = text.split('\n');
  if (rows[rows.length - 1] === '') rows.pop();
  const head = rows.shift();
  if (head !== header.join('\t')) fatal(`${name}: header is "${head}", expected "${header.join('\t')}"`);
  return rows.map((line, i) => {
    const c = line.split('\t');
    if (c.length !== header.length) fatal(`${name} line ${i + 2}: ${c.length} fields, expected ${header.length}`);
    const row = {};
    header.forEach((h, j) => {
      if (c[j] !== c[j].trim()) differ(`${name} line ${i + 2}: ${h} "${c[j]}" has blanks at an end (trimmed)`);
      row[h] = c[j].trim();
    });
    return row;
  });
}

const fileProvinces = readTsv('provinsi.tsv', ['id', 'name']);
const fileRegencies = readTsv('kabupaten.tsv', ['id', 'name', 'province_id', 'type', 'post_code']);
const fileDistricts = readTsv('kecamatan.tsv', ['id', 'name', 'province_id', 'regency_id']);

// Rows are placed by their id; a row whose id is not its 1-based position is reported.
function byId(name, rows, count) {
  const out = new Array(count);
  let misplaced = 0;
  rows.forEach((r, i) => {
    if (r.id !== String(i + 1) && misplaced++ < 5) differ(`${name}: row ${i + 1} has id "${r.id}"`);
    const n = Number(r.id);
    if (!/^[1-9]\d*$/.test(r.id) || n > count) {
      differ(`${name}: id "${r.id}" is outside "1" to "${count}" (row dropped)`);
      return;
    }
    if (out[n - 1]) differ(`${name}: id "${r.id}" occurs twice (the later row is dropped)`);
    else out[n - 1] = r;
  });
  if (misplaced > 5) differ(`${name}: ${misplaced - 5} further rows whose id is not their position`);
  if (rows.length !== count) differ(`${name}: ${rows.length} rows, the reference states ${count}`);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Provinces: every value comes from the reference province list; the file is compared with it.

const provinceRows = byId('provinsi.tsv', fileProvinces, FACT.provinceCount);
const provinces = refProvinces.map((p, i) => {
  const f = provinceRows[i];
  if (!f) differ(`provinsi.tsv: no row for id ${p.id} (reference row used)`);
  else if (f.name !== p.name) differ(`provinsi.tsv id ${p.id}: name "${f.name}", reference "${p.name}" (reference used)`);
  return { id: p.id, name: p.name, id_new: p.id_new };
});

// ---------------------------------------------------------------------------------------------
// Regencies: id, name, province_id and type come from the official regency listing; post_code
// from the file, except where the reference facts state the code of a row.

const refPostCodes = new Map(Object.entries(FACT.tellingPostCodes));
refPostCodes.set(String(FACT.postCodeMin[1]), FACT.postCodeMin[0]);
refPostCodes.set(String(FACT.postCodeMax[1]), FACT.postCodeMax[0]);
for (const [code, ids] of Object.entries(FACT.sharedPostCodes)) for (const id of ids) refPostCodes.set(String(id), code);

const regencyRows = byId('kabupaten.tsv', fileRegencies, FACT.regencyCount);
const regencies = [];
for (let i = 0; i < FACT.regencyCount; i++) {
  const id = String(i + 1);
  const p = refRegencies.get(id);
  const f = regencyRows[i];
  let post = f?.post_code;
  if (!f) differ(`kabupaten.tsv: no row for id ${id}`);
  else {
    for (const key of ['name', 'province_id', 'type']) {
      if (f[key] !== p[key]) differ(`kabupaten.tsv id ${id}: ${key} "${f[key]}", reference "${p[key]}" (reference used)`);
    }
  }
  if (refPostCodes.has(id) && post !== refPostCodes.get(id)) {
    differ(`kabupaten.tsv id ${id}: post_code "${post}", reference "${refPostCodes.get(id)}" (reference used)`);
    post = refPostCodes.get(id);
  }
  if (post === undefined) {
    failures.push(`kabupaten id ${id}: no post code (neither kabupaten.tsv nor the reference facts give one)`);
    post = '';
  }
  regencies.push({ id, name: p.name, province_id: p.province_id, type: p.type, post_code: post });
}

// ---------------------------------------------------------------------------------------------
// Districts: from the file; the telling district rows and the rule that a district's
// province_id is its regency's province_id are applied over it.

const districtRows = byId('kecamatan.tsv', fileDistricts, FACT.districtCount);
const telling = new Map(refTelling.map((t) => [t.id, t]));
const districts = [];
for (let i = 0; i < FACT.districtCount; i++) {
  const id = String(i + 1);
  const f = districtRows[i];
  const t = telling.get(id);
  if (!f && !t) {
    failures.push(`kecamatan id ${id}: no row in kecamatan.tsv and no telling row`);
    continue;
  }
  const row = { id, name: f?.name, province_id: f?.province_id, regency_id: f?.regency_id };
  if (t) {
    for (const key of ['name', 'province_id', 'regency_id']) {
      if (row[key] !== t[key]) {
        differ(`kecamatan.tsv id ${id}: ${key} "${row[key]}", reference "${t[key]}" (reference used)`);
        row[key] = t[key];
      }
    }
  }
  const reg = regencies[Number(row.regency_id) - 1];
  if (/^[1-9]\d*$/.test(row.regency_id) && reg && row.province_id !== reg.province_id) {
    differ(
      `kecamatan.tsv id ${id}: province_id "${row.province_id}", its regency ${row.regency_id} is in province "${reg.province_id}" (the regency's province used)`,
    );
    row.province_id = reg.province_id;
  }
  districts.push(row);
}

// ---------------------------------------------------------------------------------------------
// The facts, checked on the rows that will be written.

const isIdText = (s, max) => /^[1-9]\d*$/.test(s) && Number(s) <= max;
const byteOrder = (a, b) => (a < b ? -1 : a > b ? 1 : 0); // ASCII: code units are bytes

// --- Provinces
check(provinces.length === 34, 'provinces: 34 rows');
provinces.forEach((p, i) => check(p.id === String(i + 1), `province row ${i + 1}: id equals position`));
for (let i = 1; i < provinces.length; i++)
  check(byteOrder(provinces[i - 1].name, provinces[i].name) < 0, `provinces: "${provinces[i - 1].name}" before "${provinces[i].name}" in byte order`);
check(new Set(provinces.map((p) => p.name)).size === 34, 'provinces: no name twice');
check(
  provinces.every((p) => p.id && p.name && p.id_new),
  'provinces: no value empty',
);
check(
  [...provinces.map((p) => Number(p.id_new))].sort((a, b) => a - b).every((n, i) => n === i + 1) && provinces.every((p) => isIdText(p.id_new, 34)),
  'provinces: id_new holds "1" to "34", each once',
);
check(provinces[0].name === 'Bali' && provinces[33].name === 'Sumatera Utara', 'provinces: first "Bali", last "Sumatera Utara"');

// --- Regencies
const regencyIds = new Set(regencies.map((r) => r.id));
const provinceIds = new Set(provinces.map((p) => p.id));
const namePattern = /^\(?[A-Z][a-z]*(?:[-/][A-Z][a-z]*)*\)?(?: \(?[A-Z][a-z]*(?:[-/][A-Z][a-z]*)*\)?)*$/;
check(regencies.length === 501, 'regencies: 501 rows');
for (const r of regencies) {
  check(/^[\x20-\x7e]+$/.test(r.name) && r.name.length >= 4 && r.name.length <= 41, `regency ${r.id}: name "${r.name}" is ASCII, 4 to 41 characters`);
  check(namePattern.test(r.name), `regency ${r.id}: name "${r.name}" follows the capitalisation rule`);
  check((r.name.match(/\(/g) ?? []).length === (r.name.match(/\)/g) ?? []).length, `regency ${r.id}: parentheses balanced`);
  check(provinceIds.has(r.province_id), `regency ${r.id}: province_id "${r.province_id}" is a province`);
  check(r.type === 'Kabupaten' || r.type === 'Kota', `regency ${r.id}: type "${r.type}"`);
  check(/^[1-9]\d{4}$/.test(r.post_code), `regency ${r.id}: post_code "${r.post_code}" is five digits, not beginning with 0`);
}
check(regencies.filter((r) => r.type === 'Kabupaten').length === FACT.kabupatenCount, 'regencies: 403 of type Kabupaten');
check(regencies.filter((r) => r.type === 'Kota').length === FACT.kotaCount, 'regencies: 98 of type Kota');
for (const [id, type] of Object.entries(FACT.storedTypes)) check(regencies[id - 1].type === type, `regency ${id}: type ${type}`);
{
  const punctuated = regencies.filter((r) => /[^A-Za-z ]/.test(r.name)).map((r) => r.id);
  check(
    punctuated.join() ===
      refPunctuated
        .map((s) => String(s.id))
        .sort((a, b) => a - b)
        .join(),
    `regencies: exactly the 13 names with other characters (found ${punctuated.join(', ')})`,
  );
  const names = new Set(regencies.map((r) => r.name));
  for (const s of refPunctuated.filter((x) => x.name.includes('('))) {
    const [before, inside] = [s.name.slice(0, s.name.indexOf(' (')), s.name.slice(s.name.indexOf('(') + 1, -1)];
    check(!names.has(before) && !names.has(inside), `regencies: no row is named "${before}" or "${inside}" alone`);
  }
}
{
  const counts = new Map();
  for (const r of regencies) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  const twice = [...counts]
    .filter(([, n]) => n === 2)
    .map(([n]) => n)
    .sort();
  check(
    twice.join('|') ===
      refPairs
        .map((p) => p.name)
        .sort()
        .join('|'),
    'regencies: exactly the 27 names of the pair table occur twice',
  );
  check(
    [...counts.values()].every((n) => n <= 2),
    'regencies: no name three times',
  );
  check(new Set(regencies.map((r) => `${r.name}\t${r.type}`)).size === 501, 'regencies: (name, type) unique');
  for (const p of refPairs) check(p.kota === p.kab + 1, `regencies: the two "${p.name}" rows are neighbours, Kabupaten first`);
  check(refPairs.filter((p) => p.kabProvince === p.kotaProvince).length === 26, 'regencies: 26 pairs within one province');
}
{
  const sorted = [...regencies].sort((a, b) => byteOrder(a.name, b.name) || byteOrder(a.type, b.type));
  check(
    sorted.every((r, i) => r.id === String(i + 1)),
    'regencies: ascending by (name, type) in character-code order',
  );
  for (let i = 1; i < regencies.length; i++) {
    const a = regencies[i - 1].name;
    const b = regencies[i].name;
    let k = 0;
    while (k < a.length && k < b.length && a[k] === b[k]) k++;
    if (k < a.length && k < b.length) check(a[k].toLowerCase() !== b[k].toLowerCase(), `regencies: "${a}" and "${b}" first differ in the case of a letter`);
  }
  for (const [ia, na, ib, nb] of FACT.neighbourPairs)
    check(regencies[ia - 1].name === na && regencies[ib - 1].name === nb && ib === ia + 1, `regencies: ${ia} "${na}" right before ${ib} "${nb}"`);
}
{
  const codes = new Map();
  for (const r of regencies) codes.set(r.post_code, [...(codes.get(r.post_code) ?? []), Number(r.id)]);
  check(codes.size === FACT.distinctPostCodes, `regencies: 498 distinct post codes (found ${codes.size})`);
  const shared = [...codes].filter(([, ids]) => ids.length > 1);
  check(
    shared.length === 3 && shared.every(([c, ids]) => String(FACT.sharedPostCodes[c]) === String(ids)),
    `regencies: only ${Object.keys(FACT.sharedPostCodes).join(', ')} belong to two rows each`,
  );
  const all = [...codes.keys()].sort();
  check(all[0] === FACT.postCodeMin[0] && all[all.length - 1] === FACT.postCodeMax[0], 'regencies: post codes run from "10540" to "99962"');
}
{
  for (const p of provinces) {
    const rows = regencies.filter((r) => r.province_id === p.id);
    const pp = refPerProvince.find((x) => x.province === p.id);
    check(rows.length === pp.regencies, `regencies of province ${p.id}: ${pp.regencies} (found ${rows.length})`);
    check(
      rows.map((r) => Number(r.id)).join() === refProvinceHeads.get(p.id).ids.join(),
      `regencies of province ${p.id}: the rows of the regency listing in table order`,
    );
  }
  const counts = provinces.map((p) => regencies.filter((r) => r.province_id === p.id).length);
  check(
    Math.max(...counts) === FACT.mostRegencies[1] && counts[Number(FACT.mostRegencies[0]) - 1] === FACT.mostRegencies[1],
    'regencies: province "11" has the most, 38',
  );
  check(
    Math.min(...counts) === FACT.fewestRegencies[1] &&
      FACT.fewestRegencies[0].every((p) => counts[Number(p) - 1] === 5) &&
      counts.filter((c) => c === 5).length === 3,
    'regencies: provinces "5", "16", "27" have the fewest, 5 each',
  );
  check(!regencies.some((r) => r.province_id === '27' && r.type === 'Kota'), 'regencies: province "27" has no Kota');
}
{
  const search = (rows, text) => rows.filter((r) => r.name.toLowerCase().includes(text.toLowerCase())).map((r) => Number(r.id));
  check(search(regencies, 'solo').join() === FACT.soloSearch.join(), 'regencies: a search for "solo" finds 420, 421, 422, 445');
  check(
    search(
      regencies.filter((r) => r.province_id === '13'),
      'kota',
    ).join() === FACT.kotaSearchProvince13.join(),
    'regencies: "kota" in province 13 finds only 203',
  );
  check(
    search(
      regencies.filter((r) => r.province_id === '14'),
      'kota',
    ).join() === FACT.kotaSearchProvince14.join(),
    'regencies: "kota" in province 14 finds 205, 206',
  );
}

// --- Districts
check(districts.length === 6994, 'districts: 6994 rows');
const districtNamePattern = /^[A-Za-z0-9 ()\-'/.]{2,40}$/;
for (const d of districts) {
  check(typeof d.name === 'string' && districtNamePattern.test(d.name), `district ${d.id}: name "${d.name}" is 2 to 40 of the allowed characters`);
  check(typeof d.name === 'string' && d.name === d.name.trim() && !d.name.includes('  '), `district ${d.id}: name has no doubled or outer blank`);
  check(regencyIds.has(d.regency_id), `district ${d.id}: regency_id "${d.regency_id}" is a regency`);
  check(provinceIds.has(d.province_id), `district ${d.id}: province_id "${d.province_id}" is a province`);
}
{
  const runs = new Map(); // regency id -> district rows
  let last = 0;
  for (const d of districts) {
    const r = Number(d.regency_id);
    check(r >= last, `districts: regency_id decreases at id ${d.id}`);
    last = Math.max(last, r);
    if (!runs.has(d.regency_id)) runs.set(d.regency_id, []);
    runs.get(d.regency_id).push(d);
  }
  for (const reg of regencies) {
    const rows = runs.get(reg.id) ?? [];
    check(rows.length >= FACT.minDistrictsPerRegency, `districts: regency ${reg.id} owns at least 2 (found ${rows.length})`);
    for (let i = 1; i < rows.length; i++) {
      check(
        rows[i - 1].name.toLowerCase() < rows[i].name.toLowerCase(),
        `districts of regency ${reg.id}: "${rows[i - 1].name}" before "${rows[i].name}" ignoring case`,
      );
    }
    check(new Set(rows.map((d) => d.name)).size === rows.length, `districts of regency ${reg.id}: no name twice`);
  }
  const sizes = [...runs.values()].map((r) => r.length);
  const [bigId, bigN, bigFirst, bigLast] = FACT.largestRegency;
  const big = runs.get(bigId) ?? [];
  check(
    Math.max(...sizes) === bigN && big.length === bigN && big[0]?.id === String(bigFirst) && big[big.length - 1]?.id === String(bigLast),
    'districts: the most is 51, regency "499", ids 6925 to 6975',
  );
  check(sizes.filter((n) => n === bigN).length === 1, 'districts: only regency "499" has 51');
  check((runs.get('1') ?? []).length === FACT.regency1Count, 'districts: regency "1" has 12');
  check((runs.get('189') ?? []).length === FACT.regency189Count, 'districts: regency "189" has 2');
  const [mrId, mrNames] = FACT.musiRawas;
  const mr = (runs.get(mrId) ?? []).map((d) => d.name);
  const at = mr.indexOf(mrNames[0]);
  check(at >= 0 && mrNames.every((n, k) => mr[at + k] === n), 'districts of regency "298": "Selangit", "STL Ulu Terawas", "Sukakarya" in a row');
  const [wReg, wText, wNames] = FACT.woylaSearch;
  check(
    (runs.get(wReg) ?? [])
      .filter((d) => d.name.toLowerCase().includes(wText))
      .map((d) => d.name)
      .join('|') === wNames.join('|'),
    'districts of regency "1": a search for "woyla" finds Woyla, Woyla Barat, Woyla Timur',
  );
}
check(
  new Set(districts.map((d) => d.name)).size === FACT.distinctDistrictNames,
  `districts: ${FACT.distinctDistrictNames} distinct names (found ${new Set(districts.map((d) => d.name)).size})`,
);
{
  const k = districts.filter((d) => d.name === 'Karanganyar');
  check(k.map((d) => Number(d.id)).join() === FACT.karanganyar.join(), 'districts: "Karanganyar" at ids 1565, 2361, 2479, 4347, 4896, 5204');
  check(new Set(k.map((d) => d.regency_id)).size === 6, 'districts: the six "Karanganyar" in six regencies');
  for (const [p, n] of Object.entries(FACT.karanganyarProvinces))
    check(k.filter((d) => d.province_id === p).length === n, `districts: ${n} "Karanganyar" in province "${p}"`);
}
{
  const len = districts.map((d) => d.name.length);
  const min = Math.min(...len);
  const short = districts.filter((d) => d.name.length === min).map((d) => [Number(d.id), d.name]);
  check(JSON.stringify(short) === JSON.stringify(FACT.shortestNames), 'districts: the two shortest names are "Ki" (1228) and "Gu" (1354)');
  const [lid, llen] = FACT.longestName;
  check(
    Math.max(...len) === llen &&
      districts[lid - 1]?.id === String(lid) &&
      districts[lid - 1].name.length === llen &&
      len.filter((n) => n === llen).length === 1,
    'districts: the longest name is id 4590, 40 characters',
  );
}
for (const pp of refPerProvince.filter((x) => x.province !== 'all')) {
  const n = districts.filter((d) => d.province_id === pp.province).length;
  check(n === pp.districts, `districts of province ${pp.province}: ${pp.districts} (found ${n})`);
}
check(districts[0]?.regency_id === '1' && districts[0]?.id === '1', 'districts: the first row has id "1" and belongs to regency "1"');

// ---------------------------------------------------------------------------------------------
// Emitting.

const q = (s) => JSON.stringify(s);
const header = (what) => `// Generated by scripts/gen-indonesia.mjs from ${what}. Do not edit; run \`node scripts/gen-indonesia.mjs\`.\n`;

const provinsiModule =
  header('provinsi.tsv and the reference province list') +
  "// One tuple per province in id order (the row's id is its 1-based position): [name, id_new].\n" +
  'export const PROVINSI_DATA: readonly (readonly [name: string, idNew: string])[] = [\n' +
  provinces.map((p) => `  [${q(p.name)}, ${q(p.id_new)}],\n`).join('') +
  '];\n';

const kabupatenModule =
  header('kabupaten.tsv and the official regency listing') +
  "// One tuple per regency or city in id order (the row's id is its 1-based position):\n" +
  '// [name, province id, type (0 "Kabupaten", 1 "Kota"), post_code].\n' +
  'export const KABUPATEN_DATA: readonly (readonly [name: string, provinceId: number, kota: 0 | 1, postCode: string])[] = [\n' +
  regencies.map((r) => `  [${q(r.name)}, ${Number(r.province_id)}, ${r.type === 'Kota' ? 1 : 0}, ${q(r.post_code)}],\n`).join('') +
  '];\n';

const byRegency = regencies.map((r) => districts.filter((d) => d.regency_id === r.id).map((d) => d.name));
for (const d of districts) check(!/[`\\$\n]/.test(d.name), `district ${d.id}: name fits a template literal`);
const kecamatanModule =
  header('kecamatan.tsv and the reference district facts') +
  '// The district names, one per line, in table order (district ids run on from 1 along the lines);\n' +
  '// an empty line separates the regencies, which follow in regency-id order from regency 1. A\n' +
  "// district's province is its regency's. Loaded only through the dynamic import in ../kecamatan.ts.\n" +
  'export const KECAMATAN_DATA: string = `' +
  byRegency.map((names) => names.join('\n')).join('\n\n') +
  '`;\n';

if (failures.length > 0) {
  console.error(`\ngen-indonesia: ${failures.length} reference fact(s) do not hold; nothing written:`);
  for (const f of failures.slice(0, 200)) console.error(`  FAIL ${f}`);
  if (failures.length > 200) console.error(`  ... and ${failures.length - 200} more`);
  if (differences.length > 0) {
    console.error(`\n${differences.length} difference(s) between the files and the reference facts:`);
    for (const d of differences.slice(0, 200)) console.error(`  DIFF ${d}`);
  }
  process.exit(1);
}

const outputs = [
  ['provinsi.ts', provinsiModule],
  ['kabupaten.ts', kabupatenModule],
  ['kecamatan.ts', kecamatanModule],
];

let stale = 0;
if (checkOnly) {
  for (const [name, text] of outputs) {
    const file = join(outDir, name);
    const now = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    if (now !== text) {
      stale++;
      console.error(`gen-indonesia: src/util/indonesia/data/${name} is not what the generator makes`);
    }
  }
} else {
  mkdirSync(outDir, { recursive: true });
  for (const [name, text] of outputs) writeFileSync(join(outDir, name), text);
}

console.log(
  `gen-indonesia: ${provinces.length} provinces, ${regencies.length} regencies, ${districts.length} districts; ` +
    `all stated facts hold; ${checkOnly ? (stale ? `${stale} module(s) stale` : 'modules up to date') : 'modules written'} ` +
    `(${outputs.map(([n, t]) => `${n} ${(t.length / 1024).toFixed(1)} KiB`).join(', ')})`,
);

if (differences.length > 0) {
  console.error('\n' + '!'.repeat(78));
  console.error(
    `gen-indonesia: the files differ from the reference facts in ${differences.length} place(s); ${checkOnly ? 'the modules hold' : 'the modules were written with'} the reference values:`,
  );
  for (const d of differences) console.error(`  DIFF ${d}`);
  console.error('!'.repeat(78));
  process.exit(1);
}
if (stale) process.exit(1);
