// What the two feed-post forms draw alike: their three text rows, and the
// store of the home list a save fetched again.

import type { Json } from '../model/json';
import { useRestApi } from '../provider/restapi';
import { TextField } from '../ui/fields';
import type { FeedReload, FeedValues } from './feed.logic';
import { AreaField } from './formframe';

export const FEED_PICTURE_HEADING = 'Upload Gambar (Resolusi 640px x 640px)';

export function storeFeedList(field: FeedReload['field'], value: Json): void {
  const restApi = useRestApi.getState();
  if (field === 'highlights') restApi.setHighlights(value);
  else restApi.setFeeds(value);
}

type FeedRowsProps = {
  values: FeedValues;
  onChange: (change: Partial<FeedValues>) => void;
  errorOf: (key: string) => string | null;
};

/** "Judul" and "Deskripsi" are required; "Urutan" has no check (empty goes as "100"). */
export function FeedRows({ values, onChange, errorOf }: FeedRowsProps) {
  return (
    <>
      <TextField label="Judul" hint="Isi Judul" value={values.judul} onChange={(judul) => onChange({ judul })} error={errorOf('judul')} />
      <AreaField
        label="Deskripsi"
        hint="Isi Deskripsi"
        rows={5}
        value={values.deskripsi}
        onChange={(deskripsi) => onChange({ deskripsi })}
        error={errorOf('deskripsi')}
      />
      <TextField label="Urutan" hint="Isi Urutan" inputMode="numeric" value={values.urutan} onChange={(urutan) => onChange({ urutan })} />
    </>
  );
}

/** The rows the SIMPAN check looks at. */
export const feedRequired = (values: FeedValues) =>
  [
    ['judul', values.judul],
    ['deskripsi', values.deskripsi],
  ] as const;
