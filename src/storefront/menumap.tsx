import { PlaceholderPage } from '../ui/placeholder';

export default function MenuMap() {
  return <PlaceholderPage title="MenuMap" />;
}
