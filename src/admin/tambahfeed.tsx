import { PlaceholderPage } from '../placeholder';

export default function TambahFeed() {
  return <PlaceholderPage title="TambahFeed" back />;
}
