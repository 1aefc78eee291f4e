/*
 * Renders the member card screen with the requests, the gallery, the overlays and the stored user
 * mocked, and checks which requests go out and which cards are drawn for which user. `open` sets
 * the user, primes the answers and lets the first load settle. The tests then act through typed
 * text, clicks and store changes, and read the cards back by their aria-labels. The URL and
 * RestApi stores stay real, so a test can change them as the app would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../model/json';
import { User } from '../model/user';
import { getGambarGalery, type PickedPicture } from '../platform/gallery';
import { useRestApi } from '../provider/restapi';
import { useURL } from '../provider/url';
import { makeOwner } from '../test/fixtures';
import { judged } from '../test/flowui';
import { renderScreen } from '../test/render';
import { postEditBackground } from '../util/accountapi';
import { fetchDaftarMember, fetchMemberCard, fetchPemilik } from '../util/httphelper';
import MemberCard from './membercard';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the holder they read must be made by
 * `vi.hoisted`. The mocked hook reads `role.user` at render time, which lets one mock serve a
 * different user per test.
 */
const role = vi.hoisted(() => ({ user: undefined as unknown }));
vi.mock('../provider/storeduser', async (original) => ({ ...(await original<object>()), useStoredUser: () => role.user }));
vi.mock('../util/httphelper', async (original) => ({
  ...(await original<object>()),
  fetchMemberCard: vi.fn(),
  fetchDaftarMember: vi.fn(),
  fetchPemilik: vi.fn(),
}));
vi.mock('../util/accountapi', async (original) => ({ ...(await original<object>()), postEditBackground: vi.fn() }));
vi.mock('../platform/gallery', async (original) => ({ ...(await original<object>()), getGambarGalery: vi.fn() }));
vi.mock('../platform/overlays', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showStatusAlert: vi.fn(() => Promise.resolve()),
}));
// Every card of the strip is drawn: jsdom has no layout to window by.
vi.mock('../ui/windowlist', () => import('../test/windowlist'));

const owner = new User({ iduser: '7', namauser: 'Admin', pemilik: '1' });
const customer = (pemilik?: string) => new User({ iduser: '101', namauser: 'Rina', pemilik });
const members: JsonObject[] = [
  { nama: 'Andi Saputra', email: 'andi@example.com', kode_membercard: 'MRV0001' },
  { nama: 'Rina', email: 'rina.andi@example.com', kode_membercard: 'MRV0002' },
  { email: 'tanpa@example.com', kode_membercard: 'MRV0003' },
];
/**
 * The query form gives an empty list where no card is drawn, instead of throwing. A member without
 * a name appears here as the text "null".
 */
const cardNames = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const searchBox = () => screen.queryByRole('textbox', { name: 'Cari Member?' });
const progressBar = () => document.querySelector('ion-progress-bar');

/**
 * The user has to be set before the render, as the first draw already chooses the view. Clearing
 * drops the calls counted by an earlier test, which the "called once" checks rely on. The empty
 * async `act` lets the resolved answers reach the screen before the test goes on.
 */
async function open(user: unknown) {
  role.user = user;
  vi.clearAllMocks();
  vi.mocked(fetchDaftarMember).mockResolvedValue(members);
  vi.mocked(fetchMemberCard).mockResolvedValue({ nama: 'Rina', email: 'rina@example.com', kode_membercard: null, background: 'https://x/bg.jpg' });
  const view = renderScreen(MemberCard, {}, { pemilik: makeOwner({ background_membercard: 'https://x/shop.jpg' }) });
  await act(async () => {});
  return view;
}

describe('MemberCard', () => {
  it.each([
    ['pending', undefined],
    ['nobody stored', null],
  ])('shows nothing while the stored user is %s', async (_name, user) => {
    await open(user);
    expect(searchBox()).toBeNull();
    expect(progressBar()).toBeNull();
    expect(fetchMemberCard).not.toHaveBeenCalled();
    expect(fetchDaftarMember).not.toHaveBeenCalled();
  });

  it.each([
    ['"0"', customer('0')],
    ['absent', customer()],
  ])('a customer whose owner flag is %s gets the own card and sends no member request', async (_name, user) => {
    await open(user);
    expect(fetchMemberCard).toHaveBeenCalledOnce();
    // Argument 0 is the base URL, argument 1 the user id the card is asked for.
    expect(vi.mocked(fetchMemberCard).mock.calls[0]![1]).toBe('101');
    expect(cardNames()).toEqual(['Rina']);
    expect(screen.getByText('Belum Member')).toBeTruthy();
    expect(fetchDaftarMember).not.toHaveBeenCalled();
    expect(searchBox()).toBeNull();
  });

  it("a customer's card is asked again for a new base URL, not on a redraw", async () => {
    const view = await open(customer('0'));
    // A redraw with the same address sends nothing; the store change after it accounts for the
    // second request. The list of first arguments proves both at once: two calls, with the old and
    // then the new address.
    view.rerender(<MemberCard />);
    await act(async () => useURL.setState({ url: 'https://other.example/api/' }));
    expect(vi.mocked(fetchMemberCard).mock.calls.map((call) => call[0])).toEqual(['https://shop.example/api/', 'https://other.example/api/']);
  });

  it('the owner sees the members narrowed by the search, every card on the shop background', async () => {
    await open(owner);
    expect(fetchDaftarMember).toHaveBeenCalledOnce();
    expect(fetchMemberCard).not.toHaveBeenCalled();
    // The third member has no `nama`, so its label is the text form "null".
    expect(cardNames()).toEqual(['Andi Saputra', 'Rina', 'null']);
    fireEvent.change(searchBox()!, { target: { value: 'ANDI' } });
    expect(cardNames()).toEqual(['Andi Saputra', 'Rina']);
    fireEvent.change(searchBox()!, { target: { value: 'zzz' } });
    expect(cardNames()).toEqual([]);
    // A search without hits empties the strip but keeps its band, because the look is judged by
    // the stored list and not by the filtered one.
    expect(document.querySelector('.member-band')).not.toBeNull();
    fireEvent.change(searchBox()!, { target: { value: '' } });
    const grounds = [...document.querySelectorAll('article .member-card-ground img')].map((img) => img.getAttribute('src'));
    expect(grounds).toEqual(['https://x/shop.jpg', 'https://x/shop.jpg', 'https://x/shop.jpg']);
    expect(fetchDaftarMember).toHaveBeenCalledOnce();
  });

  it('an empty member list draws no strip', async () => {
    await open(owner);
    // An empty stored list, unlike an empty search result, takes the band away. The search box
    // stays, as it is drawn outside that choice.
    act(() => useRestApi.getState().setDaftarMember([]));
    expect(document.querySelector('.member-band')).toBeNull();
    expect(searchBox()).not.toBeNull();
  });

  it('a cancelled pick sends nothing; the next pick goes up at once with the owner id', async () => {
    const picture: PickedPicture = {
      path: 'memory://cache/backgroundmembercard_42.jpg',
      name: 'backgroundmembercard_42.jpg',
      r: 42,
      previewUrl: 'blob:42',
      read: async () => new Blob(['jpeg']),
      release: vi.fn(),
    };
    await open(owner);
    vi.mocked(postEditBackground).mockResolvedValue(judged({ result: true }));
    // The second read of the owner record carries the new picture's address; the editor can show
    // it only after this record is stored.
    vi.mocked(fetchPemilik).mockResolvedValue(makeOwner({ background_membercard: 'https://x/new.jpg' }));
    const gallery = screen.getByRole('button', { name: 'Pilih background' });

    // A null pick is a cancelled one: no picture reaches the upload effect.
    vi.mocked(getGambarGalery).mockResolvedValueOnce(null);
    await act(async () => fireEvent.click(gallery));
    expect(postEditBackground).not.toHaveBeenCalled();

    vi.mocked(getGambarGalery).mockResolvedValueOnce(picture);
    await act(async () => fireEvent.click(gallery));
    expect(getGambarGalery).toHaveBeenCalledTimes(2);
    expect(postEditBackground).toHaveBeenCalledOnce();
    // The slice takes just the second argument, the owner's user id, and leaves the URL unchecked.
    expect(vi.mocked(postEditBackground).mock.calls[0]!.slice(1, 2)).toEqual(['7']);
    expect(vi.mocked(postEditBackground).mock.calls[0]![2].filename).toBe('backgroundmembercard_42.jpg');
    expect(document.querySelector('.member-editor img')?.getAttribute('src')).toBe('https://x/new.jpg');
    expect(fetchDaftarMember).toHaveBeenCalledOnce();
  });
});
