import { PlaceholderPage } from '../ui/placeholder';

export type MenuVoucherProps = { daricheckout?: boolean; totalpesanan?: number };

export default function MenuVoucher(props: MenuVoucherProps) {
  return <PlaceholderPage title="MenuVoucher" back values={props} />;
}
