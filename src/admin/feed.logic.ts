// The two feed-post forms' working side: the fill of the edit form, the post
// to home/setfeed and the choice of the home list fetched again after a save.

import type { Json, JsonObject } from '../model/json';
import { textOf, textOrEmpty } from '../model/read';
import type { PickedPicture } from '../platform/gallery';
import { postAdminForm, type PictureUpload, type RandomValues } from '../util/adminapi';
import type { JudgedAnswer } from '../util/answers';
import { kode_apk, kode_user } from '../util/constant';
import { fetchHighlights, fetchfeed } from '../util/httphelper';
import type { Base } from '../util/request';

export const FEED_PATH = 'home/setfeed';

/** The backend files a post sent without an order number at 100. */
export const DEFAULT_URUTAN = '100';

/** "100" for an empty order text; anything else, blanks and "0" included, as typed. */
export const urutanText = (urutan: string) => (urutan === '' ? DEFAULT_URUTAN : urutan);

// A feed picture's upload name carries up to six digits.
const feedPicture = (picture: PickedPicture): PictureUpload => ({ field: 'image', prefix: 'feed_', bound: 1_000_000, read: () => picture.read() });

export type FeedValues = { judul: string; deskripsi: string; urutan: string };

/** The edit form's start: absent or null texts as empty text, so the required check catches them. */
export function feedFill(feed: JsonObject): FeedValues {
  return { judul: textOrEmpty(feed.judul), deskripsi: textOrEmpty(feed.deskripsi), urutan: textOrEmpty(feed.urutan) };
}

/** The add form names the kind (`highlight`); the edit form sends its record's `id` first and no kind. */
export type FeedPost = { kind: 'add'; highlight: boolean } | { kind: 'edit'; feed: JsonObject };

export function feedParts(values: FeedValues, post: FeedPost): [string, string][] {
  const parts: [string, string][] = post.kind === 'edit' ? [['id', textOf(post.feed, 'id')]] : [];
  parts.push(['judul', values.judul], ['deskripsi', values.deskripsi]);
  if (post.kind === 'add') parts.push(['highlight', post.highlight ? '1' : '0']);
  parts.push(['urutan', urutanText(values.urutan)], ['kode_user', kode_user], ['kode_apk', kode_apk]);
  return parts;
}

/** Both forms' post; the add form always has its picture, the edit form only after a new pick. */
export function postBerita(url: Base, values: FeedValues, post: FeedPost, picture: PickedPicture | null, random?: RandomValues): Promise<JudgedAnswer> {
  return postAdminForm(url, FEED_PATH, feedParts(values, post), picture && feedPicture(picture), random);
}

/** Which home list a save fetches again, where it is stored and the line that says so. */
export type FeedReload = { fetch: (url: Base) => Promise<Json>; field: 'highlights' | 'feeds'; debugLine: string };

/** The highlights for a highlight (the add form's box, the edit form's `banner`), else the feed posts. */
export function feedReload(highlight: boolean): FeedReload {
  return highlight
    ? { fetch: fetchHighlights, field: 'highlights', debugLine: 'highlights fetch success' }
    : { fetch: fetchfeed, field: 'feeds', debugLine: 'feeds fetch success' };
}
