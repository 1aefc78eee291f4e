// After a product or category save: the chosen branch's products again,
// stored where the catalogue lists read them.

import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import type { FormFrameProps } from './formframe';
import { reloadProduks } from './produk.logic';

export const PRODUK_RELOAD: Pick<FormFrameProps, 'reload' | 'store' | 'debugLine'> = {
  reload: (url) => reloadProduks(url, useLocal.getState().navcabang),
  store: (value) => useRestApi.getState().setProduks(value),
  debugLine: 'produks fetch success',
};
