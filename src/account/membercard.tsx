import { PlaceholderPage } from '../ui/placeholder';

export default function MemberCard() {
  return <PlaceholderPage title="MemberCard" back />;
}
