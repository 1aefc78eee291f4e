import { PlaceholderPage } from '../placeholder';

export default function MenuBeranda() {
  return <PlaceholderPage title="MenuBeranda" />;
}
