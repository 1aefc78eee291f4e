import { PlaceholderPage } from '../placeholder';

export default function MenuProfile() {
  return <PlaceholderPage title="MenuProfile" />;
}
