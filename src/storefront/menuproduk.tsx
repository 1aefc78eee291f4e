import { PlaceholderPage } from '../ui/placeholder';

export default function MenuProduk() {
  return <PlaceholderPage title="MenuProduk" />;
}
