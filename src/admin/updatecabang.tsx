import { PlaceholderPage } from '../ui/placeholder';

/** The owner's form, to come; it shows what it was opened with. */
export default function UpdateCabang(props: Record<string, unknown>) {
  return <PlaceholderPage title="UpdateCabang" back values={props} />;
}
