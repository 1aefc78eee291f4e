import { PlaceholderPage } from '../placeholder';

export default function MenuMap() {
  return <PlaceholderPage title="MenuMap" />;
}
