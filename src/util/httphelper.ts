// Backend query functions shared by the screens. Each takes the base URL
// first and returns the decoded JSON answer exactly as received; failures
// reach the caller as a RequestError. Query keys go out in the order the
// backend documents (some endpoints differ: see fetchProfile,
// fetchHistoryOrder and fetchPencarianGlobal).

import { kode_apk, kode_user, settings, acceptableBaseUrl } from './constant';
import { buildAddress, requestJson, requestText, type Base, type QueryPair, type QueryValue } from './request';
import { isRecord, type Json } from '../model/json';

export const API_KEY_KEY = 'X-API-KEY';
/** Three account paths write the key with a blank before "=". */
export const API_KEY_KEY_SPACED = 'X-API-KEY ';

export function apiAddress(baseUrl: Base, path: string, pairs: readonly QueryPair[] = [], keyName = API_KEY_KEY): string {
  return buildAddress(baseUrl, path, [[keyName, settings.apiKey], ...pairs]);
}

async function get(baseUrl: Base, path: string, pairs: readonly QueryPair[]): Promise<Json> {
  return requestJson(apiAddress(baseUrl, path, pairs));
}

/**
 * Reads the base-URL document. A `urltenvory` that is not an absolute https
 * URL (or http on loopback) ending in "/" counts as absent.
 */
export async function fetchURL(): Promise<string | null> {
  const answer = await requestJson(`${settings.urlmasterOrigin}/urlmaster/index.json`);
  if (!isRecord(answer)) return null;
  return acceptableBaseUrl(answer.urltenvory);
}

export const fetchPemilik = (url: Base) =>
  get(url, 'user/getuser', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ]);

export const fetchHighlights = (url: Base) =>
  get(url, 'home/gethighlight', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ]);

export const fetchfeed = (url: Base) =>
  get(url, 'home/getfeed2', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ]);

export const fetchCustomMenu = (url: Base) => get(url, 'custommenu/get', [['kode_user', kode_user]]);

export const fetchCustomInformasi = (url: Base) => get(url, 'custominformasi/get', [['kode_user', kode_user]]);

export const fetchProdukpilihan = (url: Base) =>
  get(url, 'listproduk/getprodukpilihan', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
  ]);

export const fetchProduks = (url: Base, cabang: QueryValue) =>
  get(url, 'listproduk/getprodukv2', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
    ['cabang', cabang],
  ]);

export const fetchBrand = (url: Base) => get(url, 'listproduk/getbrand', [['kode_user', kode_user]]);

export const fetchPencarianGlobal = (url: Base, cari: QueryValue) =>
  get(url, 'cari', [
    ['kode_apk', kode_apk],
    ['kode_user', kode_user],
    ['cari', cari],
  ]);

export const fetchVouchers = (url: Base, pelanggan: QueryValue) =>
  get(url, 'listproduk/getvoucher', [
    ['kode_user', kode_user],
    ['pelanggan', pelanggan],
  ]);

export const fetchCheckVoucher = (url: Base, pelanggan: QueryValue, voucher: QueryValue) =>
  get(url, 'listproduk/check-voucher', [
    ['kode_user', kode_user],
    ['pelanggan', pelanggan],
    ['voucher', voucher],
  ]);

export const fetchBiayaKirim = (
  url: Base,
  kotaAsal: QueryValue,
  kecamatanAsal: QueryValue,
  kotaTujuan: QueryValue,
  kecamatanTujuan: QueryValue,
  berat: QueryValue,
) =>
  get(url, 'user/getongkir', [
    ['kode_user', kode_user],
    ['kota_asal', kotaAsal],
    ['kecamatan_asal', kecamatanAsal],
    ['kota_tujuan', kotaTujuan],
    ['kecamatan_tujuan', kecamatanTujuan],
    ['berat', berat],
  ]);

/** User id before the owner flag, as the backend expects. */
export const fetchProfile = (url: Base, id: QueryValue, pemilik: QueryValue) =>
  get(url, 'pelanggan/getprofile', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
    ['id', id],
    ['pemilik', pemilik],
  ]);

/** Owner flag before the user id, unlike fetchProfile. */
export const fetchHistoryOrder = (url: Base, pemilik: QueryValue, id: QueryValue) =>
  get(url, 'order/getorder', [
    ['kode_user', kode_user],
    ['kode_apk', kode_apk],
    ['pemilik', pemilik],
    ['id', id],
  ]);

export const fetchStatusPesanan = (url: Base) => get(url, 'order/getstatus', [['kode_user', kode_user]]);

export const fetchDaftarRekening = (url: Base) => get(url, 'bank/getmetodepembayaran', [['kode_user', kode_user]]);

export const fetchDaftarMember = (url: Base) => get(url, 'card/getallmember', [['kode_user', kode_user]]);

/** The member card endpoint takes no shop code. */
export const fetchMemberCard = (url: Base, id: QueryValue) => get(url, 'card/get', [['id', id]]);

/** The app's public listing page in the app store (English page). */
export function storeListingAddress(id: string): string {
  return `${settings.storeOrigin}/store/apps/details?id=${encodeURIComponent(id)}&hl=en`;
}

/** Reads the listing page with a plain request (no key, no headers). */
export function fetchStoreListing(id: string): Promise<string> {
  return requestText(storeListingAddress(id));
}
