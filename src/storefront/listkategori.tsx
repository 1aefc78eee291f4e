import { PlaceholderPage } from '../ui/placeholder';

export type ListKategoriProps = { idbrand?: string | null };

export default function ListKategori(props: ListKategoriProps) {
  return <PlaceholderPage title="ListKategori" back values={props} />;
}
