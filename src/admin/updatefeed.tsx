// The owner edits a feed post or a highlight; `banner` says which, and so which home list a save fetches again.

import { useState } from 'react';
import type { JsonObject } from '../model/json';
import { GALLERY_ROWS } from '../platform/gallery';
import { usePicturePick } from '../ui/picturepick';
import { feedFill, feedReload, postBerita, type FeedValues } from './feed.logic';
import { FEED_PICTURE_HEADING, FeedRows, feedRequired, storeFeedList } from './feedrows';
import { FormFrame, SIMPAN_STEPS } from './formframe';

export type UpdateFeedProps = { feed: JsonObject; banner: boolean };

export default function UpdateFeed({ feed, banner }: UpdateFeedProps) {
  const [values, setValues] = useState<FeedValues>(() => feedFill(feed));
  const pick = usePicturePick(GALLERY_ROWS.UpdateFeed);
  const reload = feedReload(banner);

  return (
    <FormFrame
      screen="UpdateFeed"
      title="Update Feed"
      steps={SIMPAN_STEPS.edit}
      required={feedRequired(values)}
      picture={{ heading: FEED_PICTURE_HEADING, pick, stored: feed.image, required: false }}
      post={(url) => postBerita(url, values, { kind: 'edit', feed }, pick.picture)}
      reload={reload.fetch}
      store={(value) => storeFeedList(reload.field, value)}
      debugLine={reload.debugLine}
    >
      {(errorOf) => <FeedRows values={values} onChange={(change) => setValues((now) => ({ ...now, ...change }))} errorOf={errorOf} />}
    </FormFrame>
  );
}
