/*
 * Opens a number through WhatsApp and the dialer with the launcher and alert mocked, checking that
 * a link that opens stays silent and one the launcher rejects raises a single alert.
 */
import { vi } from 'vitest';
import { openUrl } from '../platform/launcher';
import { showStatusAlert } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { teleponOpen, whatsAppOpen } from './contactlinks';

// Only openUrl is provided, so the WhatsApp case relies on the path taken when isIos() is false.
vi.mock('../platform/launcher', () => ({ openUrl: vi.fn() }));
vi.mock('../platform/overlays', () => ({ showStatusAlert: vi.fn(() => Promise.resolve()) }));

describe('opening a branch number', () => {
  beforeEach(() => {
    // Reset also drops queued one-time results; the alert mock is only cleared, which keeps its
    // resolved promise.
    vi.mocked(openUrl).mockReset();
    vi.mocked(showStatusAlert).mockClear();
    useLocal.setState({ pemilik: { user: { kata_sapaan: 'Halo kak' }, cabang: [] } });
  });

  // No app for the link on the phone fails the open itself: the same alert as a bad number.
  it.each([
    ['WhatsApp', () => whatsAppOpen('6281211110002'), 'whatsapp://send?phone=+6281211110002&text=Halo%20kak', 'no +6281211110002 tidak valid'],
    ['the dialer', () => teleponOpen('081211110001'), 'tel:+6281211110001', 'no 081211110001 tidak valid'],
  ])('%s: a launcher failure says "Maaf" with the number after its plus', async (_name, open, url, subtitle) => {
    // Queues two answers in order: the first open succeeds, the second is refused.
    vi.mocked(openUrl).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no app'));
    await open();
    expect(showStatusAlert).not.toHaveBeenCalled();
    await open();
    // Both attempts must build the same link, greeting encoded.
    expect(vi.mocked(openUrl).mock.calls).toEqual([[url], [url]]);
    expect(showStatusAlert).toHaveBeenCalledTimes(1);
    expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Maaf', subtitle, icon: 'warning', seconds: 2 });
  });
});
