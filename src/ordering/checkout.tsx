import { PlaceholderPage } from '../ui/placeholder';

export default function Checkout() {
  return <PlaceholderPage title="Checkout" back />;
}
