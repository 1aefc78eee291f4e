// The address form's save: the post, the reloaded profile, then the
// shipping options for the cart from the order's branch to the new address,
// priced as the checkout prices them.

import type { CartItem } from '../model/CartItem';
import type { Json, JsonObject } from '../model/json';
import { orderBranch, shippingWeight } from '../model/order';
import { textForm } from '../model/read';
import { userEditParts } from '../util/accountapi';
import { SORRY_TITLE, messageLine } from '../ui/flowui.logic';
import { baseEdit, failSave, reloadProfile, sendEdit, type EditDeps, type FormTexts, type RegionFields } from './addressform.logic';

export const DONE_TITLE = 'Berhasil';

export interface AlamatDeps extends EditDeps {
  pemilik(): Json;
  cart(): readonly CartItem[];
  fetchBiayaKirim(kotaAsal: string, kecamatanAsal: string, kotaTujuan: string, kecamatanTujuan: string, berat: string): Promise<Json>;
  setBiayaKirim(options: Json): void;
}

export type AlamatInput = { datauser: JsonObject | null; texts: FormTexts; region: RegionFields };

function alertWithMessage(deps: AlamatDeps, title: string, icon: 'check' | 'warning', body: JsonObject) {
  const line = messageLine(body);
  if (line === null) deps.statusAlert(title, icon, 2);
  else deps.statusAlert(title, icon, 2, line);
}

/**
 * Closes only once the checkout has both the new profile and its shipping
 * options; a failed reload of either keeps the form, with its values, open.
 */
export async function _perbaruhi(deps: AlamatDeps, input: AlamatInput): Promise<void> {
  deps.showLoading();
  const row = await deps.readUser().catch(() => null);
  if (!row) return void failSave(deps, 'reading the stored user', { kind: 'nouser' });
  const edit = baseEdit(input.datauser, input.texts, input.region, row);
  // The names of the parts only: their values are what the customer typed.
  deps.log(
    'user/edit fields:',
    userEditParts(edit)
      .map(([name]) => name)
      .join(', '),
  );
  const outcome = await sendEdit(deps, edit);
  if (outcome.kind === 'stopped') return;
  if (outcome.kind === 'refused') {
    deps.hideLoading();
    alertWithMessage(deps, SORRY_TITLE, 'warning', outcome.body);
    return;
  }
  const profile = await reloadProfile(deps, row);
  if (!profile) return void failSave(deps, 'the profile reload', { kind: 'reload' });

  const cart = deps.cart();
  const branch = orderBranch(deps.pemilik(), cart);
  if (branch) {
    let options: Json;
    try {
      options = await deps.fetchBiayaKirim(
        textForm(branch.id_kabupaten),
        textForm(branch.id_kecamatan),
        textForm(profile.id_kabupaten),
        textForm(profile.id_kecamatan),
        String(shippingWeight(cart)),
      );
    } catch (error) {
      return void failSave(deps, 'user/getongkir', error);
    }
    deps.setBiayaKirim(options);
    deps.log('biayakirim fetch success');
  }
  deps.hideLoading();
  alertWithMessage(deps, DONE_TITLE, 'check', outcome.body);
  deps.close();
}
