import { PlaceholderPage } from '../ui/placeholder';

export default function Pencarian() {
  return <PlaceholderPage title="Pencarian" back />;
}
