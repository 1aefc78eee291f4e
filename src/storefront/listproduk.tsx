import { PlaceholderPage } from '../ui/placeholder';

export type ListProdukProps = { idkategori: string };

export default function ListProduk(props: ListProdukProps) {
  return <PlaceholderPage title="ListProduk" back values={props} />;
}
