// The order history's loads and the owner's status change, apart from the
// screen so the order of answers and every road of a change can be played
// out in a test.

import { isRecord, type Json, type JsonObject } from '../model/json';
import { listOf, messageOf } from '../model/read';
import type { User } from '../model/user';
import { FAILED_TITLE, logFailure, oneAtATime, type FlowUi } from '../ui/flowui';
import type { LoadEnd, LoadOutcome } from '../ui/listload';
import type { PickOutcome } from '../ui/searchlist';
import type { JudgedAnswer } from '../util/answers';

export const ORDERS_LOADED = 'historyorder fetch success';
export const STATUSES_LOADED = 'status pesanan fetch success';
/** After a checkout the tutorial waits this long after the orders arrived. */
export const TUTORIAL_DELAY_MS = 100;

export interface OrdersLoadDeps extends FlowUi {
  readUser(): Promise<User | null>;
  fetchOrders(user: User): Promise<Json>;
  setHistoryOrder(orders: Json): void;
  /** The tutorial over the first order; called once, only after a checkout. */
  showTutorial(first: JsonObject): void;
  later(run: () => void, ms: number): void;
}

/**
 * The page's order load, for `useListLoad`: only the newest request's
 * answer is stored, none after the page closed. After a checkout the first
 * load runs under the overlay and, with an order in the answer, ends in the
 * tutorial; a failure there also says so.
 */
export function ordersLoader(deps: OrdersLoadDeps, fromcheckout: boolean) {
  let latest = 0;
  let open = true;
  const load = async (): Promise<LoadEnd> => {
    const mine = ++latest;
    const guided = fromcheckout && mine === 1;
    if (guided) deps.showLoading();
    let answer: Json;
    try {
      const user = await deps.readUser();
      if (!user) throw new Error('no stored user');
      answer = await deps.fetchOrders(user);
      if (!Array.isArray(answer)) throw new Error('orders are not a list');
    } catch (error) {
      deps.log(error instanceof Error ? error.message : error);
      if (guided) {
        deps.hideLoading();
        if (open) deps.statusAlert('Maaf', 'warning', 2, FAILED_TITLE);
      }
      return 'failed';
    }
    if (guided) deps.hideLoading();
    if (mine !== latest || !open) return 'dropped';
    deps.setHistoryOrder(answer);
    deps.log(ORDERS_LOADED);
    const first = listOf(answer)[0];
    if (guided && first) deps.later(() => open && deps.showTutorial(first), TUTORIAL_DELAY_MS);
    return 'stored';
  };
  return {
    load,
    close: () => {
      open = false;
    },
  };
}

export interface StatusLoadDeps {
  fetchStatusPesanan(): Promise<Json>;
  setStatusPesanan(statuses: Json): void;
  log(...parts: unknown[]): void;
}

/** The statuses the dialog offers; a failure is only logged, and a non-list is not kept. */
export async function _fecthStatusPesanan(deps: StatusLoadDeps): Promise<void> {
  try {
    const answer = await deps.fetchStatusPesanan();
    if (!Array.isArray(answer)) throw new Error('statuses are not a list');
    deps.setStatusPesanan(answer);
    deps.log(STATUSES_LOADED);
  } catch (error) {
    deps.log(error instanceof Error ? error.message : error);
  }
}

export interface StatusChangeDeps extends FlowUi {
  ubahstatus(id: string, status: string): Promise<JudgedAnswer>;
  /** The history's own reload: it stores and ends like a pull. */
  reload(): Promise<LoadOutcome>;
}

/** The answer's message and "."; the title alone when there is none to show. */
export function alertSubtitle(answer: JsonObject): string | undefined {
  const message = messageOf(answer);
  return message === null || message === '' ? undefined : message + '.';
}

const stayOpen: PickOutcome<undefined> = { close: false };

/**
 * One change: the overlay stays until the refusal, or for an accepted change
 * until the history has been asked again (a failing reload keeps the rows).
 * Closes the dialog only once a change is accepted.
 */
export async function _gantistatus(deps: StatusChangeDeps, id: string, status: string): Promise<PickOutcome<undefined>> {
  deps.showLoading();
  const judged = await deps.ubahstatus(id, status);
  if (judged.kind === 'failed') {
    deps.hideLoading();
    logFailure(deps, 'order/ubahstatus', judged.error);
    deps.statusAlert('Maaf', 'warning', 2, FAILED_TITLE);
    return stayOpen;
  }
  if (judged.kind === 'refused') {
    deps.hideLoading();
    deps.statusAlert('Maaf', 'warning', 2, alertSubtitle(judged.body));
    return stayOpen;
  }
  await deps.reload();
  deps.hideLoading();
  deps.statusAlert('Berhasil', 'check', 2, alertSubtitle(judged.body));
  return { close: true, result: undefined };
}

/** A tap while a change runs is dropped, and the dialog stays. */
export function oneChangeAtATime(deps: StatusChangeDeps) {
  const run = oneAtATime();
  return async (id: string, status: string): Promise<PickOutcome<undefined>> => (await run(() => _gantistatus(deps, id, status))) ?? stayOpen;
}

/** The status records held when the dialog opens; entries not maps are left out. */
export function statusRows(statusPesanan: Json): JsonObject[] {
  return Array.isArray(statusPesanan) ? statusPesanan.filter(isRecord) : [];
}
