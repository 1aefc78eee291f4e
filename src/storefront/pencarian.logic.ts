// The search page's searches: each one numbered, and only the latest one's
// answer shown, so a slow earlier answer never replaces a later one.

import type { Json, JsonObject } from '../model/json';
import { listOf } from '../model/read';

export type SearchView = {
  /** The last answer shown; null before the first. */
  results: JsonObject[] | null;
  loading: boolean;
};

export const EMPTY_VIEW: SearchView = { results: null, loading: false };

/** What the body shows, the first that holds. */
export type SearchBody = 'spinner' | 'nothing' | 'notFound' | 'list';

export function searchBody(view: SearchView): SearchBody {
  if (view.loading) return 'spinner';
  if (view.results === null) return 'nothing';
  return view.results.length === 0 ? 'notFound' : 'list';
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
  private closed = false;

  constructor(private readonly deps: SearchDeps) {}

  /** Starts a search unless the text is empty; false when nothing was sent. */
  start(text: string): boolean {
    if (this.closed || !isSearchable(text)) return false;
    const number = ++this.latest;
    this.update({ ...this.view, loading: true });
    void this._pencarian(number, text);
    return true;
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
      // The body shown before the search comes back.
      if (number === this.latest) this.update({ ...this.view, loading: false });
      return;
    }
    if (this.closed || number !== this.latest) return;
    this.update({ results: listOf(answer), loading: false });
    this.deps.log('Search fetch success');
  }

  private update(view: SearchView): void {
    this.view = view;
    this.deps.show(view);
  }
}
