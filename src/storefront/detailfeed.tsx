import type { JsonObject } from '../model/read';
import { PlaceholderPage } from '../placeholder';

/** `banner` is true for a highlight, false for a feed post. */
export type DetailFeedProps = { feed: JsonObject; banner: boolean };

export default function DetailFeed(_props: DetailFeedProps) {
  return <PlaceholderPage title="DetailFeed" back />;
}
