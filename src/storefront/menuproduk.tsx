import { PlaceholderPage } from '../placeholder';

export default function MenuProduk() {
  return <PlaceholderPage title="MenuProduk" />;
}
