import { PlaceholderPage } from '../ui/placeholder';

export default function MenuCart() {
  return <PlaceholderPage title="MenuCart" />;
}
