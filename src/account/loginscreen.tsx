import { PlaceholderPage } from '../placeholder';

export type LoginScreenProps = { darilain?: boolean | null; menu?: number | null };

export default function LoginScreen({ darilain }: LoginScreenProps) {
  return <PlaceholderPage title="LoginScreen" back={darilain === true} />;
}
