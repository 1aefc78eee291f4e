// The feed page's decisions: which entry it shows, and the owner's delete.

import { isRecord, type Json, type JsonObject } from '../model/json';
import { listOf, textOf, textOrEmpty } from '../model/read';
import type { FlowUi } from '../ui/flowui';
import type { JudgedAnswer } from '../util/answers';

/** Backend descriptions keep their line breaks once drawn as HTML. */
export function withLineBreaks(deskripsi: unknown): string {
  return textOrEmpty(deskripsi).replaceAll('\n', '<br/>');
}

/** The entry as its list holds it now: highlights for a banner, feeds otherwise, never the other list. */
export function liveFeed(feed: JsonObject, banner: boolean, lists: { highlights: Json; feeds: Json }): JsonObject | null {
  const id = textOf(feed, 'id');
  return listOf(banner ? lists.highlights : lists.feeds).find((entry) => textOf(entry, 'id') === id) ?? null;
}

/** The list without the entry of this id (anything but a list stays as it is). */
export function withoutEntry(list: Json, id: string): Json {
  return Array.isArray(list) ? list.filter((entry) => !(isRecord(entry) && textOf(entry, 'id') === id)) : list;
}

export interface FeedDeleteDeps extends FlowUi {
  deletefeed(url: string | null, id: string): Promise<JudgedAnswer>;
  /** gethighlight for a banner, getfeed2 otherwise. */
  reload(url: string | null): Promise<Json>;
  /** The list as the holder has it now. */
  current(): Json;
  store(list: Json): void;
  /** Closes the feed page itself, whatever covers it. */
  close(): Promise<void>;
}

/**
 * Runs once "Yes" was tapped: one delete request, the overlay down on every
 * path. Only `result` true deletes; the refusal's message is never shown.
 * Once deleted the page closes before the list changes, so it never shows
 * its spinner on the way out; a failed reload still drops the entry here.
 */
export async function _getdelete(deps: FeedDeleteDeps, input: { url: string | null; feed: JsonObject; banner: boolean }): Promise<void> {
  const id = textOf(input.feed, 'id');
  deps.showLoading();
  const judged = await deps.deletefeed(input.url, id);
  if (judged.kind !== 'accepted') {
    deps.hideLoading();
    deps.statusAlert('Terjadi Kesalahan', 'warning', 2);
    return;
  }
  let list: Json;
  let reloaded = true;
  try {
    list = await deps.reload(input.url);
  } catch (error) {
    deps.log(error);
    reloaded = false;
    list = null;
  }
  deps.hideLoading();
  deps.statusAlert('Berhasil Hapus', 'check', 2);
  await deps.close();
  if (reloaded) {
    deps.store(list);
    deps.log(input.banner ? 'highlights fetch success' : 'feeds fetch success');
  } else {
    deps.store(withoutEntry(deps.current(), id));
  }
}
