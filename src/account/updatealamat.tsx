import type { JsonObject } from '../model/json';
import { PlaceholderPage } from '../ui/placeholder';

export type UpdateAlamatProps = { datauser: JsonObject | null };

export default function UpdateAlamat(props: UpdateAlamatProps) {
  return <PlaceholderPage title="UpdateAlamat" back values={props} />;
}
