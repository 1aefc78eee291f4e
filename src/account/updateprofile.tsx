import type { JsonObject } from '../model/json';
import type { User } from '../model/user';
import { PlaceholderPage } from '../ui/placeholder';

export type UpdateProfileProps = { datauser: JsonObject | null; dbuser: User };

export default function UpdateProfile(props: UpdateProfileProps) {
  return <PlaceholderPage title="UpdateProfile" back values={props} />;
}
