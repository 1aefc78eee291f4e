import { PlaceholderPage } from '../ui/placeholder';
import type { JsonObject } from '../model/json';

/** Opened with a card's product map, or with the ids of a category's product. */
export type DetailProdukProps = { produk?: JsonObject; idkategori?: string; idproduk?: string };

export default function DetailProduk(_props: DetailProdukProps) {
  return <PlaceholderPage title="DetailProduk" back />;
}
