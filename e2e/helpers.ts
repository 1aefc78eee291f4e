import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { BACKEND } from './env';

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** A text part with headers of its own also gives its `type` and transfer `encoding`. */
  form: { name: string; value?: string; filename?: string; type?: string; encoding?: string; size?: number; head?: string }[];
  body: string | null;
};

/**
 * One path answered badly, as the stand-in backend offers: `refuse` (a
 * refusal with result and status false), `status500`, `delay` (by `ms`, then
 * the normal answer), `malformed` (JSON cut off), `nonjson` (an HTML page),
 * `answer` (`json` as the body) or `drop` (the connection closed without an
 * answer; the request is still logged). `status` sets the HTTP status of
 * `malformed`, `nonjson` and `answer` (200 unless given); `times` limits the
 * fault to that many requests. Chromium resends a request once by itself when
 * a reused connection is dropped (the log holds both), so give a `drop` no
 * `times` and clear it.
 * A path without a leading slash is taken under /api/.
 */
export type Fault = {
  path: string;
  kind: 'refuse' | 'status500' | 'delay' | 'malformed' | 'nonjson' | 'answer' | 'drop';
  ms?: number;
  times?: number;
  json?: unknown;
  status?: number;
  query?: string;
  /** The path does its own work (stores the order) before the fault spoils or holds back its answer. */
  handled?: boolean;
  /** The content type of an `answer` fault ("text/plain": JSON the app must not read as JSON). */
  type?: string;
};

/** The stand-in backend's sample logins, as the app stores a logged-in user. */
export const users = {
  owner: { iduser: '7', namauser: 'Pemilik Morvanta', password: 'pemilik123', email: 'owner@morvanta.test', telepon: '081100000007', image: '', pemilik: '1' },
  /** Rina: orders and a member card. */
  customer: { iduser: '101', namauser: 'Rina Wulandari', password: 'rahasia123', email: 'rina@example.com', telepon: '081234567890', image: '', pemilik: '0' },
  /** Budi: the e-mail is not verified yet. */
  unverified: { iduser: '102', namauser: 'Budi Santoso', password: 'rahasia456', email: 'budi@example.com', telepon: '081298765432', image: '', pemilik: '0' },
  /** Sari: no delivery address. */
  noAddress: { iduser: '103', namauser: 'Sari Dewi', password: 'rahasia789', email: 'sari@example.com', telepon: '085711112222', image: '', pemilik: '0' },
  /** Dimas: lives in Bandung, shipped at the Dago branch's flat rate. */
  inBandung: { iduser: '104', namauser: 'Dimas Pratama', password: 'rahasia000', email: 'dimas@example.com', telepon: '081377778888', image: '', pemilik: '0' },
  /** Ayu: a member with a complete address in Surabaya. */
  inSurabaya: { iduser: '105', namauser: 'Ayu Lestari', password: 'rahasia111', email: 'ayu@example.com', telepon: '081355551111', image: '', pemilik: '0' },
  /** Hendra: a district but no street (`alamat` null), which counts as complete. */
  noStreet: { iduser: '106', namauser: 'Hendra Wijaya', password: 'rahasia222', email: 'hendra@example.com', telepon: '081366662222', image: '', pemilik: '0' },
  /** Wati: an empty business name (`probis` "") and no picture (`image` null). */
  emptyProbis: { iduser: '107', namauser: 'Wati Kusuma', password: 'rahasia333', email: 'wati@example.com', telepon: '081377773333', image: '', pemilik: '0' },
  /** Joko: a business name, "Toko Kue Joko". */
  withProbis: { iduser: '108', namauser: 'Joko Susilo', password: 'rahasia444', email: 'joko@example.com', telepon: '081388884444', image: '', pemilik: '0' },
  /** Wayan: in Kuta, Bali, with the profile's region ids sent as numbers. */
  numberIds: {
    iduser: '130',
    namauser: 'Wayan Sudarsana',
    password: 'rahasia333',
    email: 'wayan@example.com',
    telepon: '081377773333',
    image: '',
    pemilik: '0',
  },
};

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${BACKEND}/__test/reset`);
}

/** Every test starts against the fixed sample shop. */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      await resetBackend(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The stand-in backend's whole state (the sample shop as changed so far, and the uploads). */
export async function backendState(request: APIRequestContext) {
  return (await request.get(`${BACKEND}/__test/state`)).json();
}

/** The version the store listing page shows. */
export async function setStoreVersion(request: APIRequestContext, version: string): Promise<void> {
  await request.post(`${BACKEND}/__test/version`, { data: { version } });
}

export async function backendLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`${BACKEND}/__test/log`)).json();
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post(`${BACKEND}/__test/fault`, { data: fault });
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__test/fault`);
}

export async function setShopSettings(request: APIRequestContext, settings: Record<string, unknown>): Promise<void> {
  await request.post(`${BACKEND}/__test/settings`, { data: settings });
}

/** The query of a logged request as [key, value] pairs, decoded, in order. */
export function queryPairs(entry: LoggedRequest): [string, string][] {
  return entry.query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const at = pair.indexOf('=');
      return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))];
    });
}

/** Waits until the backend has seen a request to the path. */
export async function waitForRequest(request: APIRequestContext, path: string): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await backendLog(request)).find((entry) => entry.path === path);
      return !!found;
    })
    .toBe(true);
  return found!;
}

/** Ionic keeps pushed pages hidden in the DOM; this is the page on top. */
export function topPage(page: Page): Locator {
  return page.locator('[data-top-page]');
}

/** The home shell's bottom bar. */
export function tabBar(page: Page): Locator {
  return topPage(page).locator('nav.shell-tabbar');
}

/** The CART tab of the home shell's bottom bar, and the line count on it. */
export function cartTab(page: Page): Locator {
  return tabBar(page).getByRole('tab', { name: /CART/ });
}

export function cartBadge(page: Page): Locator {
  return cartTab(page).locator('.shell-badge');
}

/** A screen by name, on the page on top. */
export function screen(page: Page, name: string): Locator {
  return topPage(page).locator(`[data-screen="${name}"]`);
}

/** The short status alert with this title. */
export function statusAlert(page: Page, title: string): Locator {
  return page.getByRole('alertdialog', { name: title, exact: true });
}

/** The dialog on top: dialogs live in Ionic's overlay layer, outside the pages. */
export function dialog(page: Page): Locator {
  return page.locator('ion-modal').last();
}

/** The loading overlay of a flow that posts. */
export function loadingVeil(page: Page): Locator {
  return page.getByRole('progressbar', { name: 'Memuat' });
}

/** The shared result dialog ("Berhasil" or "Maaf"). */
export function resultDialog(page: Page): Locator {
  return page.locator('ion-modal .result-dialog');
}

/** What the backend has seen on one API path, in order. */
export async function sent(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return (await backendLog(request)).filter((entry) => entry.path === `/api/${path}`);
}

/** Opens the app fresh; with a user, stores it first so the start finds it. */
export async function openApp(page: Page, options: { user?: Record<string, string>; query?: string } = {}): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  (page as Page & { __errors?: string[] }).__errors = errors;
  const query = options.query ? `?${options.query}` : '';
  await page.goto(`/${query}`);
  if (options.user) {
    await page.waitForFunction(() => typeof window.__saveUser === 'function');
    await page.evaluate((user) => window.__saveUser!(user), options.user);
    await page.reload();
  }
}

export function pageErrors(page: Page): string[] {
  return (page as Page & { __errors?: string[] }).__errors ?? [];
}

/**
 * Ionic starts listening to the back key in the page's first idle moment, so a press as soon as
 * the home page shows can come before it; this waits past that moment.
 */
export async function backKeyLive(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => setTimeout(done, 0))));
}

export async function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__debugLog ?? []);
}

/** Forgets the requests seen so far, so a test can look at what comes next. */
export async function clearBackendLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${BACKEND}/__test/log`);
}

/** What the app handed to the URL launcher (WhatsApp, dialer, web), in order. */
export async function launches(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__launches ?? []);
}

/**
 * Opens the app with a stored user and with preference values already saved
 * (the cache of a previous session, e.g. `_cartnew`), as if it started again.
 */
export async function openAppWithPreferences(
  page: Page,
  options: { user: Record<string, string>; preferences: Record<string, unknown>; query?: string },
): Promise<void> {
  await openApp(page, { query: options.query });
  await page.waitForFunction(() => typeof window.__saveUser === 'function');
  await page.evaluate((user) => window.__saveUser!(user), options.user);
  // The app writes its cache when the page goes away, so the values are laid down as the
  // next page starts (once), not before the reload.
  await page.addInitScript((preferences) => {
    if (sessionStorage.getItem('seeded-preferences')) return;
    sessionStorage.setItem('seeded-preferences', '1');
    // The web build keeps preferences in localStorage under this group prefix.
    for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, options.preferences);
  await page.reload();
}

/** A cart line to cache: at the Dago branch (the one the shell picks) and 300 g unless given. */
export type CartLine = { id: string; nama: string; harga: number; qty: number; berat?: number; cabang?: string; gambar?: string };

/** The line as the app caches it under `_cartnew`: every value as text. */
export function cachedLine(line: CartLine) {
  return {
    id_produk: line.id,
    idcabang: line.cabang ?? '2',
    gambar: line.gambar ?? `${BACKEND}/pictures/produk/${line.id}.png`,
    nama_produk: line.nama,
    id_kategori: '1',
    harga: String(line.harga),
    qty: String(line.qty),
    subtotal: String(line.harga * line.qty),
    berat: String(line.berat ?? 300),
  };
}

/** Opens the app with a stored user and these lines in the cached cart. */
export async function openAppWithCart(page: Page, lines: CartLine[], user: Record<string, string> = users.customer): Promise<void> {
  await openAppWithPreferences(page, { user, preferences: { _cartnew: lines.map(cachedLine) } });
}

/** A finger pulling the page down from (x, y) by `distance` pixels, as touch events. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** A picture of the given size drawn by the page's canvas, for a file chooser. */
export async function makePicture(page: Page, width: number, height: number, type = 'image/png'): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#7b1fa2');
      gradient.addColorStop(1, '#ffb300');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), t));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The last one-time code the backend made for the number. */
export async function lastOtp(request: APIRequestContext, telepon: string): Promise<string> {
  const answer = await request.get(`${BACKEND}/__test/otp?telepon=${encodeURIComponent(telepon)}`);
  return (await answer.json()).code;
}

/**
 * A JPEG of the given stored size whose EXIF says to turn it (6: a quarter turn clockwise),
 * as a phone camera writes a portrait photo. The canvas writes no EXIF, so an APP1 segment
 * with the one orientation entry goes in right after the start marker.
 */
export async function makeTurnedJpeg(page: Page, width: number, height: number, orientation = 6): Promise<Buffer> {
  const jpeg = await makePicture(page, width, height, 'image/jpeg');
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian TIFF header, IFD at 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00], // Orientation, SHORT, 1
    ...[0x00, 0x00, 0x00, 0x00], // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}
