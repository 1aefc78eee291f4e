import { PlaceholderPage } from '../ui/placeholder';

/** The owner's form, to come; it shows what it was opened with. */
export default function UpdateKategori(props: Record<string, unknown>) {
  return <PlaceholderPage title="UpdateKategori" back values={props} />;
}
