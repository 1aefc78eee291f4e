// The list dialog with a search field over one card per row: the branch
// choice, and the courier, payment-method and order-state pickers; with
// `plain` and `fill`, the region pickers' text rows in a box as tall as the
// screen. By default "Tutup" under the list closes it with false, and a tap
// outside or the back key close it with no value.

import { IonIcon } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { presentModal } from '../platform/overlays';
import { IonInput } from './ionic/ioninput';
import { filterRows } from './searchlist.logic';
import { WindowList } from './windowlist';
import './ui.css';

export type SearchListOptions<T> = {
  rows: readonly T[];
  /** The search field's floating label (none when absent) and its hint. */
  label?: string;
  hint: string;
  themeColor: string;
  rowKey: (row: T, index: number) => string;
  /** What the search looks in. */
  rowText: (row: T) => string;
  /** The card's bold line and the plain one under it. */
  title: (row: T) => string;
  subtitle?: (row: T) => string;
  /** The card's leading picture: an icon (drawn in the theme colour) or any node; none when absent. */
  icon?: string | ((row: T) => ReactNode);
  /** Rows are one plain line of `title`, no card. */
  plain?: boolean;
  /** The box takes the screen's height whatever the rows, and the list scrolls inside it. */
  fill?: boolean;
  /** What a card shows at its end. */
  end?: (row: T) => ReactNode;
  /** "Tutup" under the list closes with this result; null leaves the footer out. */
  footer?: { result: unknown } | null;
  /** A tap outside closes it with no value (default true). */
  backdropDismiss?: boolean;
  /** The back key goes to the screen below instead of closing the dialog. */
  keepOnBackKey?: boolean;
  cssClass?: string;
};

/** A card with a one-line title and a one-line address; each is measured once drawn. */
const ROW_GUESS = 72;
const PLAIN_ROW_GUESS = 48;

export type PickOutcome<R> = { close: true; result: R } | { close: false };

export function SearchListDialog<T>({
  options,
  onPick,
  close,
}: {
  options: SearchListOptions<T>;
  onPick: (row: T) => void;
  close: (result?: unknown) => void;
}) {
  const [search, setSearch] = useState('');
  const shown = filterRows(options.rows, search, options.rowText);
  const footer = options.footer === undefined ? { result: false } : options.footer;
  return (
    <div className={`search-list${options.fill ? ' fill' : ''}`}>
      <IonInput
        className="search-list-field"
        style={{ '--highlight-color-focused': options.themeColor } as CSSProperties}
        label={options.label}
        labelPlacement={options.label === undefined ? undefined : 'floating'}
        aria-label={options.label === undefined ? options.hint : undefined}
        placeholder={options.hint}
        value={search}
        onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
      />
      {/* A shop may have thousands of branches: only the cards near view are drawn. */}
      <div className="search-list-rows" role="list">
        <WindowList
          className="search-list-scroll"
          count={shown.length}
          itemSize={options.plain ? PLAIN_ROW_GUESS : ROW_GUESS}
          measured
          gap={options.plain ? 0 : 8}
          // The list part may ask for a key of the count before a search changed it.
          itemKey={(index) => (shown[index] === undefined ? index : options.rowKey(shown[index], index))}
          renderItem={(index) => {
            const row = shown[index]!;
            if (options.plain) {
              return (
                <button type="button" role="listitem" className="search-list-plain" onClick={() => onPick(row)}>
                  {options.title(row)}
                </button>
              );
            }
            return (
              <button type="button" role="listitem" className="search-list-row" onClick={() => onPick(row)}>
                {typeof options.icon === 'string' ? (
                  <IonIcon icon={options.icon} style={{ color: options.themeColor }} aria-hidden="true" />
                ) : (
                  options.icon?.(row)
                )}
                <span className="search-list-text">
                  <strong>{options.title(row)}</strong>
                  {options.subtitle && <span>{options.subtitle(row)}</span>}
                </span>
                {options.end?.(row)}
              </button>
            );
          }}
        />
      </div>
      {footer && (
        <button type="button" className="dialog-tutup" onClick={() => close(footer.result)}>
          Tutup
        </button>
      )}
    </div>
  );
}

/**
 * Shows the dialog; `onPick` runs for the tapped row and tells whether the
 * dialog closes (and with what). Resolves with that result, the footer's,
 * or undefined when dismissed.
 */
export function showSearchListDialog<T, R>(options: SearchListOptions<T>, onPick: (row: T) => Promise<PickOutcome<R>>): Promise<R | undefined> {
  return presentModal<R>(
    (close) => (
      <SearchListDialog
        options={options}
        close={(result) => close(result as R | undefined)}
        onPick={(row) => {
          void onPick(row).then((outcome) => {
            if (outcome.close) close(outcome.result);
          });
        }}
      />
    ),
    {
      backdropDismiss: options.backdropDismiss ?? true,
      keepOnBackKey: options.keepOnBackKey,
      cssClass: options.cssClass ? `search-list-modal ${options.cssClass}` : 'search-list-modal',
    },
  );
}
