import { PlaceholderPage } from '../ui/placeholder';
import type { JsonObject } from '../model/json';

export type ListProdukFeedProps = { namafeed: string; dfeed: JsonObject[] };

export default function ListProdukFeed(_props: ListProdukFeedProps) {
  return <PlaceholderPage title="ListProdukFeed" back />;
}
