import type { JsonObject } from '../model/read';
import { PlaceholderPage } from '../placeholder';

export type ListProdukFeedProps = { namafeed: string; dfeed: JsonObject[] };

export default function ListProdukFeed(_props: ListProdukFeedProps) {
  return <PlaceholderPage title="ListProdukFeed" back />;
}
