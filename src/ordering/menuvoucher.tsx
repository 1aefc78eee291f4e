import { PlaceholderPage } from '../ui/placeholder';

export default function MenuVoucher() {
  return <PlaceholderPage title="MenuVoucher" back />;
}
