// The courier and service choice: one section per courier, one card per
// service, the current choice checked. The list is the one held when the
// dialog opened.

import { IonIcon } from '@ionic/react';
import { bicycle, checkmark } from 'ionicons/icons';
import type { JsonObject } from '../model/json';
import { listOf, textForm } from '../model/read';
import { presentModal } from '../platform/overlays';
import { formatRupiah } from '../model/money';
import { serviceCost, servicesOf } from './checkout.logic';
import './checkout.css';

/**
 * Zero-based positions: `ikurir` in the options list, `iservice` among that courier's services. {
 * ikurir: 1, iservice: 0 } is the first service of the second courier. They have meaning only
 * against the list the dialog was given.
 */
export type CourierChoice = { ikurir: number; iservice: number };

/** A service's first cost entry; an absent or unreadable price shows as 0. */
function firstCost(service: JsonObject): { value: number; etd: string } {
  // An empty or absent cost list leaves `cost` undefined, and the card then reads 'Estimasi -
  // hari'. The price comes through serviceCost, and its null becomes 0 here, so a shown 0 may mean
  // that no price was known.
  const cost = listOf(service.cost)[0];
  return { value: serviceCost(service) ?? 0, etd: cost ? textForm(cost.etd) : '-' };
}

/**
 * Keeps no state of its own: the check mark follows `chosen` as passed in, and a pick closes the
 * dialog, so the mark need not move while it is open.
 */
function CourierDialog({
  options,
  chosen,
  theme,
  pick,
  close,
}: {
  options: readonly JsonObject[];
  chosen: CourierChoice;
  theme: string;
  pick: (choice: CourierChoice) => void;
  close: (result?: boolean) => void;
}) {
  return (
    <div className="courier-dialog">
      <h2 className="courier-title">Opsi Pengiriman</h2>
      <div className="courier-list">
        {options.map((option, k) => (
          <section key={k} className="courier-section" aria-label={textForm(option.nama_kurir)}>
            <div className="courier-heading">
              <IonIcon icon={bicycle} style={{ color: theme }} aria-hidden="true" />
              <strong>{textForm(option.nama_kurir)}</strong>
            </div>
            <hr className="courier-divider" />
            {servicesOf(option).map((service, s) => {
              const cost = firstCost(service);
              // Both positions must match. Comparing the service alone would check a card in every
              // section that has one at that position.
              const checked = k === chosen.ikurir && s === chosen.iservice;
              return (
                <button
                  type="button"
                  key={s}
                  className="courier-service"
                  aria-pressed={checked}
                  onClick={() => {
                    // The choice is handed over before closing, so it is already in place when the
                    // dialog's promise settles. That promise does not carry the choice; `pick` is
                    // its only way out.
                    pick({ ikurir: k, iservice: s });
                    close();
                  }}
                >
                  <span className="courier-check">{checked && <IonIcon icon={checkmark} aria-label="Dipilih" />}</span>
                  <span className="courier-service-text">
                    <span>{textForm(service.service) + ' : ' + textForm(service.description)}</span>
                    <span>{'Estimasi ' + cost.etd + ' hari'}</span>
                    <strong className="courier-price">{formatRupiah(cost.value)}</strong>
                  </span>
                </button>
              );
            })}
          </section>
        ))}
      </div>
      <button type="button" className="dialog-tutup" onClick={() => close(false)}>
        Tutup
      </button>
    </div>
  );
}

/** False from "Tutup"; nothing from a pick, a tap outside or the back key. */
export function _dialogkurir(
  options: readonly JsonObject[],
  chosen: CourierChoice,
  theme: string,
  pick: (choice: CourierChoice) => void,
): Promise<boolean | undefined> {
  // The caller cannot tell a pick from a tap outside by the result, as both give undefined.
  return presentModal<boolean>((close) => <CourierDialog options={options} chosen={chosen} theme={theme} pick={pick} close={close} />, {
    backdropDismiss: true,
    cssClass: 'courier-modal',
  });
}
