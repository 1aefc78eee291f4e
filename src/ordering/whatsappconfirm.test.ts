/*
 * Runs whatsAppOpen from an order to the launcher call, and checks the number and text in the
 * link, the launcher that takes it and the alert shown when no chat opens. The device, launcher
 * and overlay modules are mocked, while the real code builds the message and the link. The owner
 * record comes from the local store, filled before each test. After each test the lines caught
 * from console.debug are searched for both phone numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model/json';
import { isIos } from '../platform/device';
import { openInApp, openUrl } from '../platform/launcher';
import { showStatusAlert } from '../platform/overlays';
import { useLocal } from '../provider/local';
import { makeBranch, makeOrder, makeOwner, resetHolders } from '../test/fixtures';
import { whatsAppOpen } from './whatsappconfirm';

vi.mock('../platform/device', () => ({ isIos: vi.fn(() => false) }));
vi.mock('../platform/launcher', () => ({ openUrl: vi.fn(), openInApp: vi.fn() }));
vi.mock('../platform/overlays', () => ({ showStatusAlert: vi.fn(() => Promise.resolve()) }));

const branch = makeBranch({ id: '3', cabang: 'Morvanta Menteng', no_wa: '6281311110003' });
/**
 * The order holds its branch id as the number 3 and the branch holds the text '3'; the two must
 * still match. The note's &, #, + and ? would break a query value if left unencoded.
 */
const order = makeOrder({ id_cabang: 3, keterangan: 'Ambil & bayar #2 + tas? ya', no_hp: '6281234567890' });

let debugLines: string[];

beforeEach(() => {
  resetHolders();
  useLocal.setState({ pemilik: makeOwner({ kata_cart: 'Halo kak' }, [branch]) });
  vi.mocked(isIos).mockReturnValue(false);
  // A reset, not just a clear, so the rejection set by the launch failure row does not reach the
  // next test.
  vi.mocked(openUrl).mockReset();
  vi.mocked(openInApp).mockReset();
  vi.mocked(showStatusAlert).mockClear();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});

afterEach(() => {
  // Whatever happened, neither number went to the debug log.
  expect(debugLines.join('\n')).not.toMatch(/81311110003|81234567890/);
  vi.restoreAllMocks();
});

/**
 * Joins the calls of both launchers, so a length of 1 also shows that the other launcher stayed
 * unused.
 */
const opened = () => [...vi.mocked(openUrl).mock.calls, ...vi.mocked(openInApp).mock.calls].map(([url]) => url);

describe('opening an order confirmation', () => {
  it.each([
    [false, openUrl, 'whatsapp://send?phone=+6281311110003&text='],
    [true, openInApp, 'https://api.whatsapp.com/send?phone=+6281311110003&text='],
  ])('iOS %s: hands the branch link to its launcher, the text encoded as one value', async (ios, launcher, start) => {
    vi.mocked(isIos).mockReturnValue(ios);
    await whatsAppOpen(order, false);

    expect(opened()).toHaveLength(1);
    expect(launcher).toHaveBeenCalledTimes(1);
    const url = opened()[0]!;
    expect(url.startsWith(start + 'Halo%20kak%0AID%20Pesanan%3A%20MRV-1001%0A')).toBe(true);
    expect(url).toContain('Keterangan%3A%20Ambil%20%26%20bayar%20%232%20%2B%20tas%3F%20ya%0A');
    // Nothing in the text can end the value or start another key.
    expect(url.slice(start.length)).not.toMatch(/[&#+?\s]/);
    expect(showStatusAlert).not.toHaveBeenCalled();
  });

  it('to the customer, opens a chat with their number', async () => {
    await whatsAppOpen(order, true);
    expect(opened()[0]).toMatch(/^whatsapp:\/\/send\?phone=\+6281234567890&text=Terima%20Kasih%20Kepada%20Bapak%2FIbu%20Rina%20Wulandari%20/);
  });

  // '62' gets its plus and is shown as +62, while '1' is shown unchanged. The launch error carries
  // the whole number, so logging it would fail the check in afterEach.
  it.each<[string, JsonObject, () => void, string]>([
    ['a number the parser refuses', makeOrder({ id_cabang: '3', no_hp: '62' }), () => {}, 'no +62 tidak valid'],
    ['a number of one character', makeOrder({ id_cabang: '3', no_hp: '1' }), () => {}, 'no 1 tidak valid'],
    [
      'a launch failure (no WhatsApp)',
      order,
      () => vi.mocked(openUrl).mockRejectedValue(new Error('Could not launch whatsapp://send?phone=+6281234567890')),
      'no +6281234567890 tidak valid',
    ],
  ])('%s says "Maaf" with the number for 2 s', async (_name, chosen, arrange, subtitle) => {
    arrange();
    await whatsAppOpen(chosen, true);
    expect(showStatusAlert).toHaveBeenCalledTimes(1);
    expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Maaf', subtitle, icon: 'warning', seconds: 2 });
  });

  // Both rows fail before a link is made: the owner has only branch '3', so '9' finds none, and
  // '15.5' makes the message text null.
  it.each<[string, JsonObject]>([
    ['an order of another branch', makeOrder({ id_cabang: '9' })],
    ['an amount with decimals', makeOrder({ id_cabang: '3', grandtotal: '15.5' })],
  ])('%s opens nothing and says the confirmation cannot be made', async (_name, chosen) => {
    await whatsAppOpen(chosen, false);
    expect(opened()).toEqual([]);
    expect(showStatusAlert).toHaveBeenCalledWith({ title: 'Maaf', subtitle: 'Konfirmasi tidak dapat dibuat', icon: 'warning', seconds: 2 });
  });
});
