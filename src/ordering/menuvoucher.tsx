// The voucher list: browsed from the home page (search, copy, detail), or
// chosen from at checkout (a card or a typed code), closing with the record.
// The list is this page's own: not in a holder, not cached.

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, ellipsisVertical, search, ticket, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { JsonObject } from '../model/json';
import { textForm } from '../model/read';
import { debugLog } from '../platform/log';
import { useCloseSelf } from '../platform/navigation';
import { useLocal } from '../provider/local';
import { readStoredUser, useIsOwner } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { copyWithNote } from '../ui/copynote';
import { dropFocus } from '../ui/fields';
import { flowUi, oneAtATime } from '../ui/flowui';
import { useListLoad } from '../ui/listload';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { ListFailed } from '../ui/liststate';
import { StandardRefresher } from '../ui/refresher';
import { ShopToolbar, shopColors } from '../ui/shoptoolbar';
import { useIonScroller, WindowList } from '../ui/windowlist';
import { fetchCheckVoucher, fetchVouchers } from '../util/httphelper';
import { _fecthCheckVoucher, isBelowMinimum, isHidden, minimumOf, minimumText, shownVouchers, voucherLoader } from './menuvoucher.logic';
import { _detailVoucher } from './voucherdetail';
import './menuvoucher.css';

/**
 * Without `daricheckout` the page only browses. `totalpesanan` is the order total that the
 * minimums are measured against, and it matters only while choosing.
 */
export type MenuVoucherProps = { daricheckout?: boolean; totalpesanan?: number };

/** A card's first guess: tag, name, code and dates with the margins. */
const CARD_HEIGHT = 140;

/**
 * Read from storage at each request instead of being kept in the page, so a reload or a code check
 * uses the customer stored at that moment.
 */
async function customerId(): Promise<string> {
  return textForm((await readStoredUser())?.iduser);
}

/**
 * The whole card is one tap area with smaller buttons inside it. `below` changes only its class:
 * the tap still reaches onTap, which answers with the minimum instead of choosing the voucher.
 */
function VoucherCard({
  voucher,
  selecting,
  below,
  isOwner,
  onTap,
}: {
  voucher: JsonObject;
  selecting: boolean;
  below: boolean;
  isOwner: boolean;
  onTap: (voucher: JsonObject) => void;
}) {
  const { theme, font } = shopColors();
  const code = textForm(voucher.kode_voucher);
  const name = textForm(voucher.nama);
  return (
    <div role="group" aria-label={name} className={below ? 'voucher-card below' : 'voucher-card'} onClick={() => onTap(voucher)}>
      {isOwner && (
        <div className="voucher-owner-band" style={{ background: `color-mix(in srgb, ${theme} 50%, transparent)` }}>
          {/* There is no voucher editing yet: the icon only marks the owner's view. */}
          <IonIcon icon={createOutline} style={{ color: font }} aria-label="Ubah voucher" />
        </div>
      )}
      <div className="voucher-card-body">
        <IonIcon className="voucher-card-icon" icon={ticket} style={{ color: theme }} aria-hidden="true" />
        <div className="voucher-card-text">
          <span className="voucher-tag">Penawaran terbatas</span>
          <strong className="voucher-name">{name}</strong>
          {selecting ? (
            <span className="voucher-code">{code}</span>
          ) : (
            <button
              type="button"
              className="voucher-copy"
              aria-label={`Salin ${code}`}
              style={{ background: theme, color: font }}
              onClick={(event) => {
                // Keeps a tap on the copy button from also counting as a tap on the card around
                // it.
                event.stopPropagation();
                void copyWithNote(code);
              }}
            >
              <span>{code}</span>
              <span className="voucher-copy-divider" style={{ background: font }} />
              <span className="voucher-copy-label">COPY</span>
            </button>
          )}
          <span className="voucher-validity">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {' Berlaku tanggal ' + textForm(voucher.tanggal_awal) + ' s/d ' + textForm(voucher.tanggal_akhir)}
          </span>
        </div>
      </div>
      <button
        type="button"
        className="voucher-more"
        aria-label={`Detail ${name}`}
        onClick={(event) => {
          // Needed while choosing: if the tap went on to the card, asking for the detail would
          // also pick the voucher and close the list.
          event.stopPropagation();
          void _detailVoucher(voucher);
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
    </div>
  );
}

export default function MenuVoucher(props: MenuVoucherProps) {
  // Drawn again when the owner record changes, for its colours.
  useLocal((s) => s.pemilik);
  // Anything but true means browsing: a search field instead of the code field, copy buttons on
  // the cards, and taps that choose nothing.
  const selecting = props.daricheckout === true;
  // A missing total counts as 0, so while choosing, every voucher with a minimum above 0 is then
  // below it.
  const total = props.totalpesanan ?? 0;
  // null means no list has been stored yet and leads to the spinner or the failed view; an empty
  // array is a loaded list with nothing in it and leads to the empty icon.
  const [vouchers, setVouchers] = useState<JsonObject[] | null>(null);
  // Only browsing has the field that changes this, so while choosing it stays empty and the search
  // leaves the whole list.
  const [searchText, setSearchText] = useState('');
  const [typedCode, setTypedCode] = useState<string | null>(null);
  const isOwner = useIsOwner();
  const close = useCloseSelf<JsonObject>();
  // A ref and not state, because it must hold at once: two taps before the next render would both
  // still see an old state value and close twice.
  const picked = useRef(false);
  // Made once and kept for the life of the page. A runner created at each render would know
  // nothing of a check already under way.
  const [runCheck] = useState(() => oneAtATime());
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScroller(content);
  const { theme, font } = shopColors();

  // One loader must serve all loads of the page, since it can only tell the newest request from
  // older ones if it has started them all.
  const [loader] = useState(() =>
    voucherLoader({
      // The address and the customer are looked up inside the call, so a retry uses the present
      // values and not those of the first render.
      fetchVouchers: async () => fetchVouchers(useURL.getState().url, await customerId()),
      store: setVouchers,
      log: debugLog,
    }),
  );
  // Closing on unmount makes a late answer drop instead of being stored. The open() is needed
  // because React may clean up an effect and run it again on the same state, which would otherwise
  // leave the loader closed. The effect stands before useListLoad so that it runs ahead of any
  // effect in that hook.
  useEffect(() => {
    loader.open();
    return () => loader.close();
  }, [loader]);
  const { failed, reload, retry } = useListLoad(loader.load);

  // The one way out with a voucher, used by a tapped card and by an accepted code. The first to
  // arrive wins: if a card is tapped while a code is being checked, the later result no longer
  // closes anything. The flag is never reset, as the page is done after that.
  const pick = (voucher: JsonObject) => {
    if (picked.current) return;
    picked.current = true;
    void close(voucher);
  };

  const onTap = (voucher: JsonObject) => {
    if (!selecting || picked.current) return;
    // With a minimum of 50000, a total of 49999 brings the alert and leaves the list open, while
    // 50000 goes on to pick.
    if (isBelowMinimum(voucher, total)) {
      // The `!` holds because isBelowMinimum is true only when there is a minimum.
      flowUi.statusAlert('Maaf', 'warning', 2, minimumText(minimumOf(voucher)!));
      return;
    }
    pick(voucher);
  };

  // Hands the typed code to the check, which does the blank test, the loading sign and the alerts
  // itself. The code and the total are those of the render in which the button was pressed, so
  // typing on does not change a running check.
  const pakai = () => {
    dropFocus();
    if (picked.current) return;
    void runCheck(() =>
      _fecthCheckVoucher(
        {
          ...flowUi,
          // Inside the arrow the name means the imported request function, not this property, so
          // it does not call itself.
          fetchCheckVoucher: async (code) => fetchCheckVoucher(useURL.getState().url, await customerId(), code),
          close: pick,
        },
        typedCode,
        total,
      ),
    );
  };

  // The empty icon is judged on what the search leaves; hidden vouchers then draw nothing.
  const shown = vouchers === null ? [] : shownVouchers(vouchers, searchText);
  // The list's count, keys and rows all index into `cards`; using `shown` for one of them would
  // shift the rows as soon as a hidden voucher lies in between.
  const cards = shown.filter((v) => !isHidden(v));

  // The code field is there from the start, as a typed code needs no list, while the search waits
  // for one. The failed view appears only as long as no list was ever stored: a failed refresh
  // stores nothing, so the cards already loaded stay. While browsing, the cards get null as total,
  // so none is marked as below its minimum.
  return (
    <IonPage data-screen="MenuVoucher">
      <ShopToolbar title="Vouchers" />
      {selecting ? (
        <div className="voucher-band">
          <input
            className="plain-input voucher-field"
            type="text"
            placeholder="Masukkan Kode Voucher"
            aria-label="Masukkan Kode Voucher"
            value={typedCode ?? ''}
            autoCapitalize="off"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setTypedCode(event.target.value)}
          />
          <IonButton className="voucher-use" style={{ '--background': theme, '--color': font } as CSSProperties} onClick={pakai}>
            Pakai
          </IonButton>
        </div>
      ) : (
        vouchers !== null && (
          <div className="voucher-band">
            <label className="voucher-field voucher-search">
              <input
                className="plain-input"
                type="text"
                placeholder="Cari Voucher"
                aria-label="Cari Voucher"
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
              />
              <IonIcon icon={search} aria-hidden="true" />
            </label>
          </div>
        )
      )}
      <IonContent ref={content} className="voucher-content">
        {vouchers !== null && <StandardRefresher onRefresh={(done) => void reload().then((outcome) => done(outcome === 'done'))} />}
        {vouchers === null ? (
          failed ? (
            <ListFailed onRetry={() => void retry()} />
          ) : (
            <div className="voucher-waiting">
              <IonSpinner name="crescent" aria-label="Memuat voucher" />
            </div>
          )
        ) : shown.length === 0 ? (
          <div className="voucher-empty" role="img" aria-label="Tidak ada voucher">
            <IonIcon icon={ticket} aria-hidden="true" />
          </div>
        ) : (
          <WindowList
            aria-label="Daftar voucher"
            scroller={scroller}
            count={cards.length}
            measured
            itemSize={CARD_HEIGHT}
            itemKey={(index) => `${textForm(cards[index]!.id)}-${index}`}
            renderItem={(index) => (
              <VoucherCard
                voucher={cards[index]!}
                selecting={selecting}
                below={isBelowMinimum(cards[index]!, selecting ? total : null)}
                isOwner={isOwner}
                onTap={onTap}
              />
            )}
          />
        )}
        <div className="voucher-end" />
      </IonContent>
    </IonPage>
  );
}
