// Picking one gallery picture and keeping a recompressed JPEG copy of it:
// in the app's cache directory on phones, in memory in the browser. The
// screens show and upload the copy, never the picked file. And the other
// way: a backend picture saved into the gallery.

import { Media } from '@capacitor-community/media';
import { Camera } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './bytes';
import { isAndroid, isNativeApp } from './device';

export type GalleryRow = { prefix: string; quality: number; bound: number };

/** Each picture field's copy: file-name prefix, JPEG quality, and the bound of its number. */
export const GALLERY_ROWS = {
  RegisterPelanggan: { prefix: '/avatar_', quality: 15, bound: 1000 },
  UpdateProfile: { prefix: '/avatar_', quality: 15, bound: 1000 },
  MemberCard: { prefix: '/backgroundmembercard_', quality: 25, bound: 1000 },
  TambahProduk: { prefix: '/produk_', quality: 30, bound: 1000 },
  UpdateProduk: { prefix: '/produk_', quality: 25, bound: 1000 },
  TambahKategori: { prefix: '/berita_', quality: 25, bound: 1000 },
  UpdateKategori: { prefix: '/berita_', quality: 25, bound: 1000 },
  TambahFeed: { prefix: '/feed_', quality: 85, bound: 1_000_000 },
  UpdateFeed: { prefix: '/feed_', quality: 85, bound: 1_000_000 },
  UpdateCabang: { prefix: '/produk_', quality: 25, bound: 1000 },
  TambahDaftarRekening: { prefix: '/produk_', quality: 25, bound: 1000 },
  UpdateDaftarRekening: { prefix: '/produk_', quality: 25, bound: 1000 },
} as const satisfies Record<string, GalleryRow>;

export interface PickedPicture {
  /** The copy's path: the cache directory, the prefix, the number, ".jpg". */
  path: string;
  /** The copy's file name ("avatar_7.jpg"). */
  name: string;
  /** The number in the name. */
  r: number;
  /** An address the screen can show the copy from; give it back with release(). */
  previewUrl: string;
  /** The copy's bytes, read again from where it was written. */
  read(): Promise<Blob>;
  release(): void;
}

// The browser keeps its copies here, keyed by path; a later pick with the
// same number replaces the content as a phone's file write would.
const memoryFiles = new Map<string, Blob>();
const MEMORY_DIRECTORY = 'memory://cache';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function pickOnPhone(): Promise<Blob | null> {
  let picked;
  try {
    picked = await Camera.pickImages({ limit: 1 });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  const photo = picked.photos[0];
  if (!photo) return null;
  const response = await fetch(photo.webPath);
  return response.blob();
}

function pickInBrowser(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

function blobOf(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: 'image/jpeg' });
}

async function cacheDirectory(): Promise<string> {
  if (!isNativeApp()) return MEMORY_DIRECTORY;
  return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
}

async function writeCopy(name: string, path: string, jpeg: Blob): Promise<void> {
  if (!isNativeApp()) {
    memoryFiles.set(path, jpeg);
    return;
  }
  await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: await base64Of(jpeg) });
}

async function readCopy(name: string, path: string): Promise<Blob> {
  if (!isNativeApp()) {
    const kept = memoryFiles.get(path);
    if (!kept) throw new Error('picture copy is gone');
    return kept;
  }
  const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
  return typeof data === 'string' ? blobOf(data) : data;
}

/**
 * Picks one picture and writes its recompressed copy. Null when the user
 * cancels, or when `isShown` says the screen has gone: before the
 * recompression nothing is written, after it the copy stays unused.
 * Fails when the picture cannot be read or decoded.
 */
export async function getGambarGalery(row: GalleryRow, isShown: () => boolean = () => true): Promise<PickedPicture | null> {
  const picked = isNativeApp() ? await pickOnPhone() : await pickInBrowser();
  if (!picked) return null;
  const directory = await cacheDirectory();
  const r = Math.floor(Math.random() * row.bound);
  if (!isShown()) return null;
  const name = `${row.prefix.replace(/^\//, '')}${r}.jpg`;
  const path = `${directory}${row.prefix}${r}.jpg`;
  // Loaded on the first pick only: most starts never need it.
  const { recompressJpeg } = await import('./recompress');
  const jpeg = await recompressJpeg(picked, row.quality);
  await writeCopy(name, path, jpeg);
  if (!isShown()) return null;
  const previewUrl = URL.createObjectURL(jpeg);
  return {
    path,
    name,
    r,
    previewUrl,
    read: () => readCopy(name, path),
    release: () => URL.revokeObjectURL(previewUrl),
  };
}

// Without gallery mode (and its permissions) Android lets the app save only
// into albums of its own, and the plugin wants one named.
const ANDROID_ALBUM = 'Morvanta';

async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM && a.identifier.startsWith(path))?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ANDROID_ALBUM });
  const made = await find();
  if (!made) throw new Error('no album to save into');
  return made;
}

/** The last part of the address's path ("qris.png"), the browser download's name. */
export function downloadNameOf(url: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').filter(Boolean).at(-1) ?? '');
  } catch {
    // an unreadable address or escape keeps the stand-in name
  }
  return last || 'galeri.jpg';
}

/**
 * Saves the picture at `url` into the phone's gallery (the plugin downloads
 * it). The browser build downloads `readBytes`' copy through a blob: link:
 * Chromium ignores `download` on a link to another origin and opens the
 * picture in the tab instead.
 */
export async function savePictureFrom(url: string, readBytes: (url: string) => Promise<Blob>): Promise<void> {
  if (isNativeApp()) {
    await Media.savePhoto(isAndroid() ? { path: url, albumIdentifier: await androidAlbum() } : { path: url });
    return;
  }
  const bytes = await readBytes(url);
  const link = document.createElement('a');
  link.href = URL.createObjectURL(bytes);
  link.download = downloadNameOf(url);
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Late enough for the download to have read the bytes.
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}
