// The order history: the customer's orders, or for the owner every order of
// the shop with its status change. After a checkout the first load runs
// under the overlay and ends in the confirmation tutorial.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, logoWhatsapp, swapHorizontal } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import type { JsonObject } from '../model/json';
import { textForm, textOf } from '../model/read';
import { debugLog } from '../platform/log';
import { push } from '../platform/navigation';
import { useRestApi } from '../provider/restapi';
import { readStoredUser, useStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { HistoryOrderRincian } from '../screens';
import { CustomInformationCard } from '../ui/custominformation';
import { flowUi } from '../ui/flowui';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { useListLoad } from '../ui/listload';
import { ListState } from '../ui/liststate';
import { StandardRefresher } from '../ui/refresher';
import { showSearchListDialog } from '../ui/searchlist';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchHistoryOrder, fetchStatusPesanan } from '../util/httphelper';
import { postUbahStatus } from '../util/orderapi';
import { _fecthStatusPesanan, oneChangeAtATime, ordersLoader, statusRows } from './historyorder.logic';
import { initTargets, showTutorial, type TutorialTarget } from './tutorial';
import { whatsAppOpen } from './whatsappconfirm';
import './historyorder.css';

/**
 * Only the value true turns the guided first load on; a missing prop counts as false.
 */
export type HistoryOrderProps = { fromcheckout?: boolean };

/**
 * The list below is not told to measure its rows, unlike the payment methods' list, so this number
 * has to agree with the height the stylesheet gives a row.
 */
const ROW_HEIGHT = 75;
export const STATUS_LABEL = 'Ganti Status';

/**
 * url and rest read the stores at the moment of the call and do not subscribe. The closures built
 * once per mount below depend on this to see current values.
 */
const url = () => useURL.getState().url;
const rest = () => useRestApi.getState();

const loadStatuses = () =>
  _fecthStatusPesanan({
    fetchStatusPesanan: () => fetchStatusPesanan(url()),
    setStatusPesanan: (value) => rest().setStatusPesanan(value),
    log: debugLog,
  });

/** The owner's status dialog over the statuses held now; false from "Tutup". */
function _dialoggantistatus(id: string, theme: string, change: (id: string, status: string) => ReturnType<ReturnType<typeof oneChangeAtATime>>) {
  // Picking a row sends the order's id and the status record's id, not its text: for order 1001
  // and a status with id 3 the call is change('1001', '3'). The dialog closes or stays by the
  // outcome that call resolves to. If no statuses have been stored yet, it opens with no rows.
  return showSearchListDialog<JsonObject, undefined>(
    {
      rows: statusRows(rest().statusPesanan),
      label: STATUS_LABEL,
      hint: STATUS_LABEL,
      themeColor: theme,
      rowKey: (row, index) => `${textForm(row.id)}-${index}`,
      rowText: (row) => textForm(row.status),
      title: (row) => textForm(row.status),
      icon: arrowForward,
      cssClass: 'status-modal',
    },
    (row) => change(id, textForm(row.id)),
  );
}

/**
 * A tap anywhere on the row opens the detail, and the two buttons sit inside that tap area. The
 * status button is drawn for the owner only; WhatsApp is there for everyone and is told which side
 * is asking.
 */
function OrderRow({
  order,
  owner,
  rowRef,
  onStatus,
}: {
  order: JsonObject;
  owner: boolean;
  rowRef?: RefObject<HTMLDivElement | null>;
  onStatus: (id: string) => void;
}) {
  const { theme, font } = shopColors();
  // The detail gets the whole order as held now, not an id.
  const open = () => void push(HistoryOrderRincian, { order }, { transition: 'slideLeft' });
  const status = (event: MouseEvent) => {
    // Without this the tap would bubble to the row and push the detail screen as well as open the
    // dialog.
    event.stopPropagation();
    onStatus(textOf(order, 'id_htrans'));
  };
  const whatsApp = (event: MouseEvent) => {
    // Same reason as for the status button: the row's own click must not follow.
    event.stopPropagation();
    void whatsAppOpen(order, owner);
  };
  return (
    <div ref={rowRef} role="listitem" className="history-row" onClick={open}>
      <span className="history-cell history-arrow">
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </span>
      <span className="history-cell history-date">{textForm(order.tanggal)}</span>
      <span className="history-cell history-status">{textForm(order.status)}</span>
      <span className="history-cell history-actions">
        {owner && (
          <button type="button" aria-label={STATUS_LABEL} className="history-tile" style={{ background: theme, color: font }} onClick={status}>
            <IonIcon icon={swapHorizontal} aria-hidden="true" />
          </button>
        )}
        <button type="button" aria-label="WhatsApp" className="history-tile history-whatsapp" onClick={whatsApp}>
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}

const spinner = (
  <div className="history-spinner">
    <IonSpinner name="circular" aria-label="Memuat" />
  </div>
);

/**
 * Orders come from the shared store, filled by the loader. Both the pull and the status change go
 * through the one `reload` from useListLoad, so they count as requests of the same loader and an
 * older answer cannot overwrite a newer one.
 */
export default function HistoryOrder({ fromcheckout }: HistoryOrderProps) {
  const user = useStoredUser();
  const orders = useRestApi((s) => s.historyOrder);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  // One array for the life of the page, kept in state only for its stable identity. initTargets
  // receives it in the effect and showTutorial reads the same array later, so it must not be
  // replaced.
  const [targets] = useState<TutorialTarget[]>(() => []);
  const targetKey = useRef<HTMLDivElement>(null);
  const { theme } = shopColors();

  // Made once, since the loader counts its requests and guides only the first. A loader per render
  // would start again at 1 and could show the overlay anew.
  const [loader] = useState(() =>
    ordersLoader(
      {
        ...flowUi,
        readUser: readStoredUser,
        // `stored` is the user the loader has just read for this request, not the `user` of the
        // render, which may still be null when the first load starts.
        fetchOrders: (stored) => fetchHistoryOrder(url(), stored.pemilik, stored.iduser),
        setHistoryOrder: (value) => rest().setHistoryOrder(value),
        showTutorial: (first) => void showTutorial(first, targets),
        // The timer is not cancelled when the page closes; the loader's callback checks its open
        // flag on firing instead.
        later: (run, ms) => void setTimeout(run, ms),
      },
      fromcheckout === true,
    ),
  );

  // After the first frame: the tutorial's target, then both loads side by side (the orders' below).
  useEffect(() => {
    // What is handed over is the ref object, not an element: the first row usually does not exist
    // yet and fills the ref once it is drawn.
    initTargets(targets, targetKey);
    void loadStatuses();
    return () => loader.close();
  }, [loader, targets]);
  const { failed, reload, retry } = useListLoad(loader.load);

  // Kept in state because the guard against a second tap lives in this closure; a new one each
  // render would know nothing of a change still running.
  const [change] = useState(() => oneChangeAtATime({ ...flowUi, ubahstatus: (id, status) => postUbahStatus(url(), id, status), reload }));
  const openStatus = (id: string) => void _dialoggantistatus(id, theme, change);

  // Compared with the text '1' exactly. Until the user is known this is false, and the page shows
  // only the spinner.
  const owner = user?.pemilik === '1';
  // Only 'done' ends the pull as a success, stricter than the payment methods' page, which accepts
  // every outcome but 'failed'.
  const onrefresh = (done: (ok: boolean) => void) => void reload().then((outcome) => done(outcome === 'done'));

  // The information card appears both above the rows and as the empty state, so it is there with
  // or without orders. Only index 0 receives targetKey, which makes the first order the tutorial's
  // target. Keys add the position to id_htrans, so repeated ids stay distinct.
  return (
    <IonPage data-screen="HistoryOrder">
      <ShopToolbar title="Riwayat Pesanan" />
      <IonContent ref={content} className="history-content">
        {user ? (
          <>
            <StandardRefresher onRefresh={onrefresh} />
            <ListState value={orders} failed={failed} loading={spinner} empty={<CustomInformationCard place="5" />} onRetry={() => void retry()}>
              {(list) => (
                <>
                  <CustomInformationCard place="5" />
                  <WindowList
                    aria-label="Daftar pesanan"
                    scroller={scroller}
                    count={list.length}
                    itemSize={ROW_HEIGHT}
                    itemKey={(index) => `${textOf(list[index], 'id_htrans')}-${index}`}
                    renderItem={(index) => <OrderRow order={list[index]!} owner={owner} rowRef={index === 0 ? targetKey : undefined} onStatus={openStatus} />}
                  />
                </>
              )}
            </ListState>
          </>
        ) : (
          spinner
        )}
      </IonContent>
    </IonPage>
  );
}
