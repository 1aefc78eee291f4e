import { PlaceholderPage } from '../placeholder';

export default function Pencarian() {
  return <PlaceholderPage title="Pencarian" back />;
}
