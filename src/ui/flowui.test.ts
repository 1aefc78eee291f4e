/*
 * Checks that flowUi.statusAlert turns its positional arguments into the one object
 * showStatusAlert takes, with the overlays module mocked.
 */
import { showStatusAlert } from '../platform/overlays';
import { flowUi } from './flowui';

vi.mock('../platform/overlays', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showStatusAlert: vi.fn(() => Promise.resolve()), presentModal: vi.fn() }));

it.each<[string, string | undefined, object]>([
  ['without a subtitle', undefined, { title: 'Maaf', icon: 'warning', seconds: 2 }],
  ['with a subtitle', 'Belum ada cabang', { title: 'Maaf', subtitle: 'Belum ada cabang', icon: 'warning', seconds: 2 }],
])('the status alert %s reaches the overlay as given', (_name, subtitle, shown) => {
  flowUi.statusAlert('Maaf', 'warning', 2, subtitle);
  // toStrictEqual tells a missing key from one set to undefined, so without a subtitle the key
  // itself must be absent.
  expect(vi.mocked(showStatusAlert).mock.lastCall).toStrictEqual([shown]);
});
