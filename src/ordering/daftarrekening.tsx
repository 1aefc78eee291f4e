import { PlaceholderPage } from '../ui/placeholder';

export default function DaftarRekening() {
  return <PlaceholderPage title="DaftarRekening" back />;
}
