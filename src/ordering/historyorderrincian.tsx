// Rincian Pesanan: one order of the history in full, as the row passed it.
// It reads only; a status changed meanwhile shows once opened again.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { card, location, receipt } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { JsonObject } from '../model/json';
import { orderMoneyShown } from '../model/order';
import { listOf, textForm, textOr } from '../model/read';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { addressLinesOf, detailRows } from './historyorderrincian.logic';
import { PaymentMethodBlock } from './paymentmethod';
import { ItemTable } from './itemtable';
import './historyorderrincian.css';

/**
 * The order comes as a loose JSON record, so any field may be missing or of another type. That is
 * why fields are drawn through textForm, textOr or orderMoneyShown instead of being put into the
 * markup directly.
 */
export type HistoryOrderRincianProps = { order: JsonObject };

/** The cells of one order line; the table computes nothing, it shows the line as carried. */
export function getStructuredGridCell(line: JsonObject) {
  // The four cells must keep the order and the end/middle classes of ItemTable's header (name,
  // price, quantity, subtotal), since nothing else ties a value to its column. With harga 15000,
  // qty 2 and sub_total 25000 the last cell shows 25000, not 30000.
  return (
    <tr>
      <td>{textForm(line.produk)}</td>
      <td className="end">{orderMoneyShown(line.harga)}</td>
      <td className="middle">{textForm(line.qty)}</td>
      <td className="end nowrap">{orderMoneyShown(line.sub_total)}</td>
    </tr>
  );
}

/** The order's lines under the header the detail draws, laid out whole (the page scrolls, not the table). */
export function HistoryOrderDetail({ detail }: { detail: unknown }) {
  // ItemTable puts its children straight after its thead, so this must return a tbody. The row
  // builder is called as a plain function, not as a component, so the Fragment is there to carry
  // the key; the index serves because the lines are not reordered while shown.
  return (
    <tbody className="rincian-lines">
      {listOf(detail).map((line, index) => (
        <Fragment key={index}>{getStructuredGridCell(line)}</Fragment>
      ))}
    </tbody>
  );
}

/**
 * A label in bold with its value beside it. Without children the value span stays empty, and the
 * `?? ''` keeps the word "undefined" out of the class. The shipping and discount rows below write
 * the same markup by hand because their labels are not bold.
 */
function Row({ label, children, className }: { label: ReactNode; children?: ReactNode; className?: string }) {
  return (
    <div className={`rincian-row ${className ?? ''}`}>
      <strong>{label}</strong>
      <span className="rincian-value">{children}</span>
    </div>
  );
}

const Separator = ({ thin = false }: { thin?: boolean }) => <div className={thin ? 'rincian-thin' : 'rincian-separator'} />;

/**
 * Draws straight from the prop, with no state, effect or request of its own, so there is no
 * waiting or failed view to handle.
 */
export default function HistoryOrderRincian({ order }: HistoryOrderRincianProps) {
  const { theme } = shopColors();
  // detailRows decides once which optional parts appear, and the markup below only tests its
  // answers. The courier line has its own flag, apart from the shipping amount. `payment` serves
  // twice: as the condition for the section and as the method given to PaymentMethodBlock.
  const rows = detailRows(order);
  const iconStyle = { color: theme };
  // Each amount is printed from its own field and none is derived from the others: total 30000,
  // biaya_ongkir 10000 and potongan 5000 beside a grandtotal of 36000 still show 36000. The minus
  // before the discount is only text put in front of the formatted amount.
  return (
    <IonPage data-screen="HistoryOrderRincian">
      <ShopToolbar title="Rincian Pesanan" />
      <IonContent className="rincian-content">
        <section className="rincian-heading" aria-label="Status Pesanan">
          <IonIcon icon={receipt} style={iconStyle} aria-hidden="true" />
          <div>
            <strong>Status Pesanan</strong>
            <div className="rincian-status">{textForm(order.status)}</div>
          </div>
        </section>
        <Separator />
        <section className="rincian-heading" aria-label="Alamat Pengiriman">
          <IonIcon icon={location} style={iconStyle} aria-hidden="true" />
          <div>
            <strong>Alamat Pengiriman</strong>
            {addressLinesOf(order).map((line, index) => (
              <div key={index} className="rincian-address-line">
                {line}
              </div>
            ))}
          </div>
        </section>
        <Separator />
        <Row label="ID Pesanan">{textForm(order.nota)}</Row>
        <Separator thin />
        <Row label="Cabang">{textForm(order.cabang)}</Row>
        <Separator />
        <Row label="Tanggal">{textForm(order.tanggal)}</Row>
        <Separator />
        <ItemTable className="rincian-items">
          <HistoryOrderDetail detail={order.detail} />
        </ItemTable>
        <Row label="Total Pesanan" className="rincian-total">
          {orderMoneyShown(order.total)}
        </Row>
        <Row label="Keterangan">{textOr(order.keterangan, '-')}</Row>
        {rows.shipping && <Separator />}
        {rows.courierLabel && <div className="rincian-courier">{textForm(order.keterangan_ongkir)}</div>}
        {rows.shipping && (
          <div className="rincian-row">
            <span>Biaya Kirim</span>
            <span className="rincian-value">{orderMoneyShown(order.biaya_ongkir)}</span>
          </div>
        )}
        {rows.voucher && (
          <>
            <Separator />
            <div className="rincian-voucher">{'Voucher : ' + textForm(order.voucher)}</div>
            <div className="rincian-row">
              <span>Potongan harga</span>
              <span className="rincian-value">{'- ' + orderMoneyShown(order.potongan)}</span>
            </div>
          </>
        )}
        <Separator />
        <Row label="Total Pembayaran" className="rincian-pay">
          {orderMoneyShown(order.grandtotal)}
        </Row>
        <Separator />
        {rows.payment && (
          <section className="rincian-payment" aria-label="Metode Pembayaran">
            <div className="rincian-heading">
              <IonIcon icon={card} style={iconStyle} aria-hidden="true" />
              <strong>Metode Pembayaran</strong>
            </div>
            <PaymentMethodBlock method={rows.payment} />
          </section>
        )}
        <Separator />
        <div className="rincian-end" />
      </IonContent>
    </IonPage>
  );
}
