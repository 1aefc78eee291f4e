import { PlaceholderPage } from '../placeholder';

export default function MenuVoucher() {
  return <PlaceholderPage title="MenuVoucher" back />;
}
