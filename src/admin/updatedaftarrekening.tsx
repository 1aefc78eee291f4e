import type { JsonObject } from '../model/json';
import { PlaceholderPage } from '../ui/placeholder';

export type UpdateDaftarRekeningProps = { daftarrekening: JsonObject };

export default function UpdateDaftarRekening(props: UpdateDaftarRekeningProps) {
  return <PlaceholderPage title="UpdateDaftarRekening" back values={props} />;
}
