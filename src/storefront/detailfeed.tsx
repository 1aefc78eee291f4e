import { PlaceholderPage } from '../ui/placeholder';
import type { JsonObject } from '../model/json';

/** `banner` is true for a highlight, false for a feed post. */
export type DetailFeedProps = { feed: JsonObject; banner: boolean };

export default function DetailFeed(_props: DetailFeedProps) {
  return <PlaceholderPage title="DetailFeed" back />;
}
