// One way to draw a list's four looks: the caller's placeholder while it
// loads, the caller's picture when it is empty, a short text with
// "Coba lagi" when its load failed, and the list itself.

import type { ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { listOf } from '../model/read';
import { listLook } from './liststate.logic';
import './ui.css';

export const FAILED_TEXT = 'Tidak dapat memuat';
export const RETRY_TEXT = 'Coba lagi';

/** The failed look alone: for a page that decides its looks itself (the checkout), and a page whose code could not load. */
export function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="list-failed" role="status">
      <p>{FAILED_TEXT}</p>
      <button type="button" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}

export function ListState({
  value,
  failed,
  loading,
  empty = null,
  onRetry,
  children,
}: {
  value: unknown;
  failed: boolean;
  loading: ReactNode;
  empty?: ReactNode;
  onRetry: () => void;
  children: (list: JsonObject[]) => ReactNode;
}) {
  switch (listLook(value, failed)) {
    case 'loading':
      return <>{loading}</>;
    case 'empty':
      return <>{empty}</>;
    case 'failed':
      return <ListFailed onRetry={onRetry} />;
    case 'ready':
      return <>{children(listOf(value))}</>;
  }
}
