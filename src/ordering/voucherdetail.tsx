// A voucher's detail dialog: everything the list knows of it. It neither
// picks the voucher nor copies its code.

import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { isPresent, textForm } from '../model/read';
import { HtmlView } from '../platform/htmlview';
import { presentModal } from '../platform/overlays';
import { moneyOrAsReceived, voucherValue } from './menuvoucher.logic';
import './menuvoucher.css';

/**
 * One label and value line of the dialog. `wide` only adds a class to the label and is on unless a
 * caller turns it off, as the minimum transaction row does. The value is passed as children, so a
 * caller formats it before handing it over.
 */
function Row({ label, wide = true, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <div className="voucher-row">
      <span className={wide ? 'voucher-row-label wide' : 'voucher-row-label'}>{label}</span>
      <span className="voucher-row-value">{children}</span>
    </div>
  );
}

/**
 * Draws the voucher record as it was given and changes nothing in it. The name, dates, code and
 * value are drawn whatever the record holds, while the maximum discount, the minimum transaction
 * and the description text appear only when present. The description heading stays even when there
 * is no text below it. `close` is called from the button alone, with false.
 */
function VoucherDetail({ voucher, close }: { voucher: JsonObject; close: (result?: boolean) => void }) {
  return (
    <div className="voucher-detail">
      <h2 className="voucher-detail-title">{textForm(voucher.nama)}</h2>
      <div className="voucher-detail-content">
        <div className="voucher-detail-tag">
          <span className="voucher-tag">Penawaran terbatas</span>
        </div>
        <p className="voucher-validity detail">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {' Berlaku tanggal\n ' + textForm(voucher.tanggal_awal) + ' s/d ' + textForm(voucher.tanggal_akhir)}
        </p>
        <Row label="Kode Voucher">{textForm(voucher.kode_voucher)}</Row>
        <Row label="Nilai">{voucherValue(voucher)}</Row>
        {isPresent(voucher.max_diskon) && <Row label="Maks. diskon  ">{moneyOrAsReceived(voucher.max_diskon)}</Row>}
        {isPresent(voucher.min_trans) && (
          <Row label="Min. transaksi  " wide={false}>
            {moneyOrAsReceived(voucher.min_trans)}
          </Row>
        )}
        <h3 className="voucher-detail-heading">Deskripsi</h3>
        {isPresent(voucher.deskripsi) && <HtmlView html={textForm(voucher.deskripsi)} className="voucher-detail-text" />}
        <div className="voucher-detail-end" />
      </div>
      <button type="button" className="dialog-tutup" onClick={() => close(false)}>
        Tutup
      </button>
    </div>
  );
}

/** False from "Tutup", nothing from a tap outside or the back key; the list ignores it. */
export function _detailVoucher(voucher: JsonObject): Promise<boolean | undefined> {
  // The dialog's content is built by a callback because the button needs the `close` that
  // presentModal supplies; calling it is what settles the returned promise with false.
  return presentModal<boolean>((close) => <VoucherDetail voucher={voucher} close={close} />, { backdropDismiss: true, cssClass: 'voucher-modal' });
}
