// The owner adds a feed post, or with "Tampil di Banner: " ticked a highlight of the home carousel.

import { useState } from 'react';
import { GALLERY_ROWS } from '../platform/gallery';
import { usePicturePick } from '../ui/picturepick';
import { feedReload, postBerita, type FeedValues } from './feed.logic';
import { FEED_PICTURE_HEADING, FeedRows, feedRequired, storeFeedList } from './feedrows';
import { CheckRow, FormFrame, SIMPAN_STEPS } from './formframe';

export type TambahFeedProps = Record<string, never>;

export default function TambahFeed() {
  const [values, setValues] = useState<FeedValues>({ judul: '', deskripsi: '', urutan: '' });
  const [highlight, highlightChanged] = useState(false);
  const pick = usePicturePick(GALLERY_ROWS.TambahFeed);
  // The overlay holds the box still from the press to the answer, so the list chosen at the press is the one ticked then.
  const reload = feedReload(highlight);

  return (
    <FormFrame
      screen="TambahFeed"
      title="Tambah Feed"
      steps={SIMPAN_STEPS.add}
      required={feedRequired(values)}
      picture={{ heading: FEED_PICTURE_HEADING, pick, required: true }}
      post={(url) => postBerita(url, values, { kind: 'add', highlight }, pick.picture)}
      reload={reload.fetch}
      store={(value) => storeFeedList(reload.field, value)}
      debugLine={reload.debugLine}
    >
      {(errorOf) => (
        <>
          <FeedRows values={values} onChange={(change) => setValues((now) => ({ ...now, ...change }))} errorOf={errorOf} />
          <CheckRow label="Tampil di Banner: " checked={highlight} onChange={highlightChanged} />
        </>
      )}
    </FormFrame>
  );
}
