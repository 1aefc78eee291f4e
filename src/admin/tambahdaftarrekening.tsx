import { PlaceholderPage } from '../ui/placeholder';

export type TambahDaftarRekeningProps = Record<string, never>;

export default function TambahDaftarRekening(props: TambahDaftarRekeningProps) {
  return <PlaceholderPage title="TambahDaftarRekening" back values={props} />;
}
