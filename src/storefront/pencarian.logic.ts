// The search page's searches: each one numbered, and only the latest one's
// answer shown, so a slow earlier answer never replaces a later one.

import type { Json, JsonObject } from '../model/json';
import { listOf } from '../model/read';
import { listLook } from '../ui/liststate.logic';

export type SearchView = {
  /** The last answer shown; null before the first and after a failed search. */
  results: JsonObject[] | null;
  loading: boolean;
  /** The latest search failed: its "Coba lagi" sends it again. */
  failed: boolean;
};

export const EMPTY_VIEW: SearchView = { results: null, loading: false, failed: false };

/** What the body shows, the first that holds. */
export type SearchBody = 'spinner' | 'nothing' | 'failed' | 'notFound' | 'list';

// Past the spinner the body reads its results as every list does (ListState's looks).
const BODY_OF_LOOK = { loading: 'nothing', failed: 'failed', empty: 'notFound', ready: 'list' } as const;

export function searchBody(view: SearchView): SearchBody {
  if (view.loading) return 'spinner';
  return BODY_OF_LOOK[listLook(view.results, view.failed)];
}

/** Only the empty text is not searched; blanks are sent as they stand. */
export const isSearchable = (text: string): boolean => text !== '';

export interface SearchDeps {
  fetch(text: string): Promise<Json>;
  show(view: SearchView): void;
  log(...parts: unknown[]): void;
}

export class Searches {
  private view: SearchView = EMPTY_VIEW;
  private latest = 0;
  private latestText = '';
  private closed = false;

  constructor(private readonly deps: SearchDeps) {}

  /** Starts a search unless the text is empty; false when nothing was sent. */
  start(text: string): boolean {
    if (this.closed || !isSearchable(text)) return false;
    const number = ++this.latest;
    this.latestText = text;
    this.update({ ...this.view, loading: true });
    void this._pencarian(number, text);
    return true;
  }

  /** "Coba lagi": the failed search again, whatever the field holds now. */
  retry(): boolean {
    return this.view.failed ? this.start(this.latestText) : false;
  }

  /** The page went: whatever comes back later is dropped. */
  close(): void {
    this.closed = true;
  }

  private async _pencarian(number: number, text: string): Promise<void> {
    let answer: Json;
    try {
      answer = await this.deps.fetch(text);
    } catch (error) {
      if (this.closed) return;
      this.deps.log(error);
      // The rows of an earlier text would pass for this one's answer.
      if (number === this.latest) this.update({ results: null, loading: false, failed: true });
      return;
    }
    if (this.closed || number !== this.latest) return;
    this.update({ results: listOf(answer), loading: false, failed: false });
    this.deps.log('Search fetch success');
  }

  private update(view: SearchView): void {
    this.view = view;
    this.deps.show(view);
  }
}
