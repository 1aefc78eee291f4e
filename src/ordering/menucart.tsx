import { PlaceholderPage } from '../placeholder';

export default function MenuCart() {
  return <PlaceholderPage title="MenuCart" />;
}
