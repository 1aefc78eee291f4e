import { PlaceholderPage } from '../ui/placeholder';

export default function TambahFeed() {
  return <PlaceholderPage title="TambahFeed" back />;
}
