// KONFIRMASI PESANAN: the address, the order lines and their sums, notes,
// courier, voucher and payment method, and "Kirim Pesanan". Everything shown
// is worked out again on each render, and the upload sends what is shown.

import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { card, caretDown, chevronForward, create, location, paperPlane, pricetag, bicycle } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CartItem } from '../model/CartItem';
import type { Json, JsonObject } from '../model/json';
import { orderBranch, orderTotal } from '../model/order';
import { fontColor, themeColor } from '../model/owner';
import { listOf, textForm, textOf } from '../model/read';
import { debugLog } from '../platform/log';
import { BackButton, push, pushForResult, replace } from '../platform/navigation';
import { showStatusAlert } from '../platform/overlays';
import { useCart } from '../provider/cart';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { readStoredUser, useStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { HistoryOrder, MenuVoucher, UpdateAlamat } from '../screens';
import { dropFocus } from '../ui/fields';
import { flowUi } from '../ui/flowui';
import { IonProgressBar } from '../ui/ionic/ionprogressbar';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { useListLoad } from '../ui/listload';
import { ListFailed } from '../ui/liststate';
import { formatNumber, formatRupiah } from '../model/money';
import { fetchBiayaKirim, fetchDaftarRekening, fetchHistoryOrder, fetchProfile } from '../util/httphelper';
import { postSetOrder } from '../util/orderapi';
import {
  addressComplete,
  addressLines,
  bottomBarOf,
  checkoutLook,
  clampIndex,
  courierAfter,
  courierOptions,
  dateText,
  discountOf,
  NO_COURIER_YET,
  profileOfUser,
  servicesOf,
  shippingOf,
  totalsOf,
  type Totals,
} from './checkout.logic';
import { ADDRESS_INCOMPLETE, checkoutLoads, NO_ORDER_BRANCH, type CheckoutLoadDeps } from './checkoutloads';
import { ItemTable } from './itemtable';
import { oneUploadAtATime, readOrdersBefore, type OrdersBefore, type UploadDeps, type UploadInput } from './checkoutupload';
import { _dialogkurir } from './courierdialog';
import { _dialogpembayaran, PAYMENT_LABEL } from './paymentdialog';
import { PaymentMethodBlock } from './paymentmethod';
import { _pilihvoucher } from './voucherpick';
import './checkout.css';

/**
 * The alert's result is discarded, so a caller goes on at once and can leave a handler with
 * `return sorry(...)`.
 */
const sorry = (subtitle: string, seconds: 2 | 3) => void showStatusAlert({ title: 'Maaf', subtitle, icon: 'warning', seconds });

/**
 * Both helpers read the stores through `getState()` at the moment of the call. They are not hooks,
 * so they work outside a component and cause no redraw.
 */
const rest = () => useRestApi.getState();
const url = () => useURL.getState().url;

/**
 * Built once for the module, so each entry looks up the address or the cart when it is called, not
 * when this object is made. `flowUi` is spread first, so an entry named below it wins over one of
 * the same name.
 */
const uploadDeps: UploadDeps = {
  ...flowUi,
  readUser: readStoredUser,
  post: (fields) => postSetOrder(url(), fields),
  fetchOrders: (user) => fetchHistoryOrder(url(), user.pemilik, user.iduser),
  clearCart: () => useCart.getState().clear(),
  showHistory: () => void replace(HistoryOrder, { fromcheckout: true }, { transition: 'slideLeft' }),
};
/**
 * One wrapper for the whole module: whatever it remembers about a running upload is shared by each
 * `Checkout` that opens. Made inside the component, it would start afresh with another mount and
 * know nothing of an upload already under way.
 */
const upload = oneUploadAtATime(uploadDeps);

/**
 * The cart, the owner and the held options are passed as functions, because the loads wait for
 * answers in between and must see the values of that later moment, not those from the page's
 * opening.
 */
const loadDeps: CheckoutLoadDeps = {
  readUser: readStoredUser,
  fetchDaftarRekening: () => fetchDaftarRekening(url()),
  fetchProfile: (id, pemilik) => fetchProfile(url(), id, pemilik),
  // The route passes through in the order given: the branch's `id_kabupaten` and `id_kecamatan`,
  // the same two of the address, then the weight, all as strings.
  fetchBiayaKirim: (...route) => fetchBiayaKirim(url(), ...route),
  biayaKirim: () => rest().biayaKirim,
  pemilik: () => useLocal.getState().pemilik,
  cart: () => useCart.getState().cart,
  setDaftarRekening: (value) => rest().setDaftarRekening(value),
  setProfile: (value) => rest().setProfile(value),
  setBiayaKirim: (value) => rest().setBiayaKirim(value),
  sorry: (subtitle) => sorry(subtitle, 2),
  log: debugLog,
};

/** The lines of the order, laid out in full; kept apart so typing a note does not redraw them. */
const CartLines = memo(function CartLines({ cart }: { cart: readonly CartItem[] }) {
  // `memo` compares `cart` by identity, so a changed cart has to arrive as a new array; one
  // changed in place would leave the old rows standing. The position can serve as the key because
  // the rows hold no state of their own.
  return (
    <ItemTable className="checkout-items">
      <tbody>
        {cart.map((line, index) => (
          <tr key={index}>
            <td>{textForm(line.nama)}</td>
            <td className="end">{formatNumber(line.harga_jual)}</td>
            <td className="middle">{line.qty}</td>
            <td className="end">{formatNumber(line.subtotal)}</td>
          </tr>
        ))}
      </tbody>
    </ItemTable>
  );
});

function Row({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className={`checkout-row ${className ?? ''}`}>
      <strong>{label}</strong>
      <span className="checkout-value">{children}</span>
    </div>
  );
}

/**
 * Nothing is awaited or returned: a changed profile or new courier options reach the page through
 * the rest store, to which it subscribes.
 */
const openAddressForm = (profile: JsonObject) => void push(UpdateAlamat, { datauser: profile }, { transition: 'slideLeft' });

export default function Checkout() {
  const heldProfile = useRestApi((s) => s.profile);
  // A held profile with id 104 while user 101 is stored becomes null here, and the page then waits
  // as if no profile had come.
  const profile = profileOfUser(heldProfile, useStoredUser()?.iduser);
  const daftarRekening = useRestApi((s) => s.daftarRekening);
  const heldOptions = useRestApi((s) => s.biayaKirim);
  const cart = useCart((s) => s.cart);
  const pemilik = useLocal((s) => s.pemilik);

  // Options left by another checkout never price this order; from the first
  // write after opening on, whoever wrote them, they do.
  const [leftOver] = useState(() => useRestApi.getState().biayaKirim);
  // The comparison is by identity with the value held at mount. If list A was left over, the first
  // render sees null instead of A; after the effect below writes null and the loads write list B,
  // B differs from A and is used.
  const biayaKirim: Json = heldOptions === leftOver ? null : heldOptions;

  const [ipembayaran, setIpembayaran] = useState(0);
  const [datavoucher, setDatavoucher] = useState<JsonObject | null>(null);
  // Both indexes live in one state because a service index means something only within its
  // courier; the dialog sets the pair in one step.
  const [choice, setChoice] = useState({ ikurir: 0, iservice: 0 });
  // This needs memory across renders, since missing options alone don't tell "not yet" from
  // "gone". From the start value, the label "Ekspres REG" is stored; if the options then turn
  // empty, the label becomes null and `unavailable` true, and the bar stops offering the send
  // button.
  const [courier, setCourier] = useState(NO_COURIER_YET);
  const [isiketerangan, setIsiketerangan] = useState<string | null>(null);

  // The initialiser runs once per mount, so the effect and `useListLoad` work with the same loads
  // for as long as the page lives.
  const [loads] = useState(() => checkoutLoads(loadDeps));
  // The rest store outlives the page, so old options are emptied first and the loads opened after
  // that. Effects run in the order they are declared, so both steps come before any effect inside
  // `useListLoad`. The cleanup closes the loads, after which a late shipping answer is dropped
  // instead of stored.
  useEffect(() => {
    if (useRestApi.getState().biayaKirim !== null) useRestApi.getState().setBiayaKirim(null);
    loads.open();
    return loads.close;
  }, [loads]);
  // `failed` counts only while something is missing: `checkoutLook` tests for complete data first,
  // so a failed reload leaves a usable page standing.
  const { failed, retry } = useListLoad(loads.load);

  // The orders from before the press, so a post without a clear answer can be looked up.
  const ordersBefore = useRef<OrdersBefore | null>(null);
  // `??=` keeps the first reading if the effect runs again, as a later one could already contain
  // the new order. A ref is enough because nothing drawn depends on it.
  useEffect(() => {
    ordersBefore.current ??= readOrdersBefore(uploadDeps);
  }, []);

  const theme = themeColor(pemilik);
  const font = fontColor(pemilik);

  // Lists that got shorter send their choice back to the first entry.
  const options = courierOptions(biayaKirim);
  // With two couriers left, choice 2 becomes 0, and an empty list also gives 0. If the courier had
  // to change, the service restarts at 0, since the old index belonged to another courier's list:
  // `{2, 1}` turns into `{0, 0}`, while `{1, 3}` with two services under courier 1 turns into `{1,
  // 0}`.
  const ikurir = clampIndex(choice.ikurir, options.length);
  const iservice = ikurir === choice.ikurir ? clampIndex(choice.iservice, servicesOf(options[ikurir]).length) : 0;
  // Setting state while rendering makes React render again at once. The condition ends this after
  // one extra pass, because the clamped values then equal the state.
  if (ikurir !== choice.ikurir || iservice !== choice.iservice) setChoice({ ikurir, iservice });
  const methods = listOf(daftarRekening);
  const payment = clampIndex(ipembayaran, methods.length);
  if (payment !== ipembayaran) setIpembayaran(payment);

  const total = orderTotal(cart);
  const branch = orderBranch(pemilik, cart);
  // For a flat rate with `biaya_kirim` 10000 and `syarat` 150000, a total of 149999 pays 10000 and
  // a total of 150000 ships free.
  const shipping = shippingOf(biayaKirim, ikurir, iservice, total);
  const nextCourier = courierAfter(courier, shipping);
  // Compared field by field because `courierAfter` builds a new object whenever there is a label;
  // comparing the objects themselves would set state on each pass and never settle.
  if (nextCourier.labelkurir !== courier.labelkurir || nextCourier.unavailable !== courier.unavailable) setCourier(nextCourier);
  // Taken from `nextCourier`, not from the state, so label and cost belong to the same options
  // within this render.
  const label = nextCourier.labelkurir;
  // A percentage is taken from the goods alone, without shipping. With a total of 100000, shipping
  // 15000, `diskon` 10 and `max_diskon` 8000, the 10000 is capped at 8000 and 107000 is left to
  // pay.
  const totals: Totals = totalsOf(total, shipping.cost, discountOf(datavoucher, total));

  const send = () => {
    dropFocus();
    // The profile is read at the press, so the checks below judge the address held now and not the
    // one of the last render.
    const current = useRestApi.getState().profile;
    // Passing this check also proves that `current` is a record, on which the cast to `JsonObject`
    // below relies.
    if (!addressComplete(current)) return sorry(ADDRESS_INCOMPLETE, 2);
    if (textOf(current, 'pemilik') === '1') return sorry('Akun anda admin / pemilik!', 3);
    if (!branch) return sorry(NO_ORDER_BRANCH, 2);
    // Cart, sums and choices come from the render whose button was pressed, so the order carries
    // the amounts the customer saw. `payment` is the clamped index, not the raw state.
    const input: UploadInput = {
      branch,
      profile: current as JsonObject,
      cart,
      totals,
      keterangan: isiketerangan,
      daftarRekening: useRestApi.getState().daftarRekening,
      ipembayaran: payment,
      voucher: datavoucher,
      labelkurir: label,
      ordersBefore: ordersBefore.current ?? readOrdersBefore(uploadDeps),
    };
    void upload(input);
  };

  // An empty cart is never `ready`: once an upload clears the cart, the page falls back to the
  // waiting or failed look.
  const look = checkoutLook(profile, daftarRekening, cart.length, failed);
  // An empty label still counts as a courier, so a flat rate, which has no name to show, can be
  // sent; only null keeps the bar waiting.
  const bar = bottomBarOf(look, profile, nextCourier);
  const iconStyle: CSSProperties = { color: theme };

  // The added `profile === null` test narrows the type, as a `ready` look already implies a
  // profile. The courier picker needs a label that isn't empty, so a flat rate shows its cost
  // alone. `methods[payment]!` holds because the index was clamped and the block is drawn only for
  // a list with entries.
  return (
    <IonPage data-screen="Checkout">
      <IonHeader>
        <IonToolbar className="checkout-toolbar">
          <BackButton color="#000000" />
          <IonTitle>KONFIRMASI PESANAN</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="checkout-content">
        {look === 'failed' ? (
          <ListFailed onRetry={() => void retry()} />
        ) : look === 'loading' || profile === null ? (
          <div className="checkout-waiting">
            <IonSpinner name="circular" aria-label="Memuat" />
          </div>
        ) : (
          <div className="checkout-page">
            <button type="button" className="checkout-address" aria-label="Alamat Pengiriman" onClick={() => openAddressForm(profile)}>
              <IonIcon icon={location} style={iconStyle} aria-hidden="true" />
              <span className="checkout-address-text">
                <strong>Alamat Pengiriman</strong>
                {addressLines(profile).map((line, i) => (
                  <span key={i}>{line}</span>
                ))}
              </span>
              <IonIcon icon={create} style={iconStyle} aria-hidden="true" />
            </button>
            <Row label="Tanggal">{dateText(new Date())}</Row>
            <Row label="Cabang">{branch ? textForm(branch.cabang) : ''}</Row>
            <CartLines cart={cart} />
            <Row label="Total Pesanan">{formatRupiah(totals.total)}</Row>
            <div className="checkout-row checkout-notes">
              <strong>Keterangan</strong>
              <input
                type="text"
                aria-label="Keterangan"
                placeholder="Silahkan isi keterangan"
                value={isiketerangan ?? ''}
                onChange={(event) => setIsiketerangan(event.target.value)}
              />
            </div>
            {biayaKirim !== null && (
              <div className="checkout-courier">
                {label !== null && label !== '' && (
                  <button type="button" className="checkout-picker" onClick={() => void _dialogkurir(options, { ikurir, iservice }, theme, setChoice)}>
                    <IonIcon icon={bicycle} style={iconStyle} aria-hidden="true" />
                    <strong>{label}</strong>
                    <IonIcon icon={caretDown} aria-hidden="true" />
                  </button>
                )}
                <Row label="Biaya Kirim">{formatRupiah(totals.shipping)}</Row>
              </div>
            )}
            <button
              type="button"
              className="checkout-picker"
              onClick={() =>
                void _pilihvoucher(total, (props) => pushForResult(MenuVoucher, props, { transition: 'slideLeft' }), setDatavoucher).catch((error: unknown) =>
                  debugLog('voucher pick failed:', error),
                )
              }
            >
              <IonIcon icon={pricetag} style={iconStyle} aria-hidden="true" />
              <strong>{datavoucher ? 'Voucher : ' + textForm(datavoucher.nama) : 'Masukkan Voucher'}</strong>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            {datavoucher && <Row label="Potongan harga">{'- ' + formatRupiah(totals.discount)}</Row>}
            <Row label="Total Pembayaran" className="checkout-pay">
              {formatRupiah(totals.pay)}
            </Row>
            {methods.length > 0 && (
              <div className="checkout-payment">
                <button type="button" className="checkout-picker" onClick={() => void _dialogpembayaran(methods, theme, setIpembayaran)}>
                  <IonIcon icon={card} style={iconStyle} aria-hidden="true" />
                  <strong>{PAYMENT_LABEL}</strong>
                  <IonIcon icon={caretDown} aria-hidden="true" />
                </button>
                <PaymentMethodBlock method={methods[payment]!} />
              </div>
            )}
            <div className="checkout-end" />
          </div>
        )}
      </IonContent>
      <div className="checkout-bottom">
        {bar === 'progress' && <IonProgressBar type="indeterminate" className="checkout-progress" aria-label="Menghitung ongkos kirim" />}
        {bar === 'address' && profile !== null && (
          <button type="button" className="checkout-fill-address" style={{ background: theme, color: font }} onClick={() => openAddressForm(profile)}>
            <IonIcon icon={location} aria-hidden="true" />
            Lengkapi alamat pengiriman
          </button>
        )}
        {bar === 'unavailable' && (
          <div className="checkout-unavailable" role="status">
            Pengiriman tidak tersedia
          </div>
        )}
        {bar === 'send' && (
          <button type="button" className="checkout-send" style={{ background: theme, color: font }} onClick={send}>
            <IonIcon icon={paperPlane} aria-hidden="true" />
            Kirim Pesanan
          </button>
        )}
      </div>
    </IonPage>
  );
}
