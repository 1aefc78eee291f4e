import { PlaceholderPage } from '../ui/placeholder';

/** The owner's form, to come; it shows what it was opened with. */
export default function UpdateProduk(props: Record<string, unknown>) {
  return <PlaceholderPage title="UpdateProduk" back values={props} />;
}
