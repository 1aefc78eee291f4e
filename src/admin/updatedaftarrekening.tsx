import type { JsonObject } from '../model/json';
import { RekeningForm } from './rekeningform';

export type UpdateDaftarRekeningProps = { daftarrekening: JsonObject };

/** The owner changes one payment method; its type follows from the record. */
export default function UpdateDaftarRekening({ daftarrekening }: UpdateDaftarRekeningProps) {
  return <RekeningForm screen="UpdateDaftarRekening" title="Update Metode Pembayaran" record={daftarrekening} />;
}
