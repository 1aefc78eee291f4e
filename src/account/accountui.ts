// The real screen services behind the account flows.

import { debugLog } from '../platform/log';
import { hideLoading, showLoading, showStatusAlert } from '../platform/overlays';
import { dialogwarning } from '../util/dialog';
import type { AccountUi } from './account.logic';

export const accountUi: AccountUi = {
  showLoading,
  hideLoading,
  // The positional arguments become one options object, and `void` drops the result, so a flow
  // gets nothing to wait on.
  statusAlert: (title, icon, seconds) => void showStatusAlert({ title, icon, seconds }),
  dialogwarning: (answer, email) => void dialogwarning(answer, { email }),
  log: debugLog,
};
