import { PlaceholderPage } from '../ui/placeholder';

/** The owner's form, to come; it shows what it was opened with. */
export default function UpdateFeed(props: Record<string, unknown>) {
  return <PlaceholderPage title="UpdateFeed" back values={props} />;
}
