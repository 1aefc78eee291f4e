import { PlaceholderPage } from '../placeholder';

export default function DaftarRekening() {
  return <PlaceholderPage title="DaftarRekening" back />;
}
