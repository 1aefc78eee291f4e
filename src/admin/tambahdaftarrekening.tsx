import { RekeningForm } from './rekeningform';

export type TambahDaftarRekeningProps = Record<string, never>;

/** The owner adds a payment method: an account number, a QR code or a description. */
export default function TambahDaftarRekening(_props: TambahDaftarRekeningProps) {
  return <RekeningForm screen="TambahDaftarRekening" title="Tambah Metode Pembayaran" />;
}
