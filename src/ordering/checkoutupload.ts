// Sending the order: the overlay, the stored user, the form, the post and
// what the user sees of the answer. One upload at a time: a press while one
// runs does nothing. A post without a clear answer is looked up in the
// customer's order list before it counts as failed (checkoutupload.logic.ts).

import type { Json } from '../model/json';
import type { User } from '../model/user';
import type { FlowUi } from '../ui/flowui';
import { FAILED_TITLE, logFailure, oneAtATime } from '../ui/flowui.logic';
import type { JudgedAnswer } from '../util/answers';
import type { FormPart } from '../util/request';
import { orderFields, OrderFormError, type OrderInput } from './checkout.logic';
import { orderIdsOf, orderWasPlaced, outcomeOf } from './checkoutupload.logic';

export interface UploadDeps extends FlowUi {
  readUser: () => Promise<User | null>;
  post: (fields: readonly FormPart[]) => Promise<JudgedAnswer>;
  /** The user's orders as the backend lists them (`order/getorder`). */
  fetchOrders: (user: User) => Promise<Json>;
  clearCart: () => void;
  /** Puts the order history, in its after-checkout look, in the checkout's place. */
  showHistory: () => void;
}

/** The ids of the customer's orders from before the press; null when they could not be read. */
export type OrdersBefore = () => Promise<ReadonlySet<string> | null>;

export type UploadInput = Omit<OrderInput, 'iduser'> & { ordersBefore: OrdersBefore };

/** The title of every failure to send, the form included; the "e" is the shop's own wording. */
export const UPLOAD_FAILED = 'Terjadi Kesalahan e';
export const ORDER_PLACED = 'Berhasil pesan';

async function readOrderIds(deps: UploadDeps): Promise<ReadonlySet<string> | null> {
  try {
    const user = await deps.readUser();
    return user?.iduser ? orderIdsOf(await deps.fetchOrders(user)) : null;
  } catch (error) {
    logFailure(deps, 'order list', error);
    return null;
  }
}

/**
 * Reads the customer's order ids at once (the checkout opens); while no read
 * has succeeded, each upload reads them again just before its post.
 */
export function readOrdersBefore(deps: UploadDeps): OrdersBefore {
  let known = readOrderIds(deps);
  return async () => {
    if ((await known) === null) known = readOrderIds(deps);
    return known;
  };
}

type Ending = { kind: 'placed' | 'refused'; message: string | null } | { kind: 'failed' };

async function send(deps: UploadDeps, input: UploadInput): Promise<Ending> {
  const user = await deps.readUser();
  if (!user?.iduser) throw new OrderFormError('no stored user');
  const { ordersBefore, ...order } = input;
  const fields = orderFields({ ...order, iduser: user.iduser });
  const before = await ordersBefore();
  const outcome = outcomeOf(await deps.post(fields));
  if (outcome.kind === 'accepted') return { kind: 'placed', message: outcome.message };
  if (outcome.kind === 'refused') return outcome;
  deps.log(`order upload without a clear answer (${outcome.why}); looking for it in the order list`);
  const readOrders = () =>
    deps.fetchOrders(user).catch((error: unknown) => {
      logFailure(deps, 'order list', error);
      throw error;
    });
  if (await orderWasPlaced(readOrders, before, fields)) return { kind: 'placed', message: null };
  deps.log('order upload failed: not in the order list');
  return { kind: 'failed' };
}

export async function _uploadcheckout(deps: UploadDeps, input: UploadInput): Promise<void> {
  deps.showLoading();
  let ending: Ending;
  try {
    ending = await send(deps, input);
  } catch (error) {
    deps.log('order upload failed:', error instanceof Error ? error.message : String(error));
    ending = { kind: 'failed' };
  }
  deps.hideLoading();
  switch (ending.kind) {
    case 'placed':
      deps.statusAlert(ending.message ?? ORDER_PLACED, 'check', 2);
      deps.clearCart();
      deps.showHistory();
      return;
    case 'refused':
      deps.statusAlert(ending.message ?? FAILED_TITLE, 'warning', 2);
      return;
    case 'failed':
      deps.statusAlert(UPLOAD_FAILED, 'warning', 2);
  }
}

/** The upload behind the button: a second press while the first runs, its order-list check included, is ignored. */
export function oneUploadAtATime(deps: UploadDeps): (input: UploadInput) => Promise<void> {
  const run = oneAtATime();
  return async (input) => {
    await run(() => _uploadcheckout(deps, input));
  };
}
