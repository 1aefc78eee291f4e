/*
 * Checks which screen a tap ends on, depending on who is stored. The database and navigation
 * modules are replaced by mocks, so a case sets the stored user, calls openOrLogin or
 * readStoredUser, and then looks at the recorded calls. The login screen is registered once before
 * the first case, since openOrLogin throws for a visitor without it.
 */
import { User } from '../model/user';
import { push } from '../platform/navigation';
import { fetchUserFromDatabase, peekUserCount } from '../util/dbhelper';
import { LOGIN_MENU, openOrLogin, readStoredUser, setLoginScreen, type LoginMenu } from './storeduser';

// The peek cannot tell (a file without summary), so every read goes to the table.
vi.mock('../util/dbhelper', () => ({ fetchUserFromDatabase: vi.fn(), peekUserCount: vi.fn(async () => null), storedUserCount: vi.fn(), dbHelper: {} }));
vi.mock('../platform/navigation', () => ({ push: vi.fn(() => Promise.resolve()), usePageEvents: vi.fn() }));
vi.mock('../platform/log', () => ({ debugLog: vi.fn() }));

const LoginScreen = () => null;
const Target = (_props: { id: string }) => null;

/**
 * openOrLogin asks only whether a user exists, so customer and owner must end on the same screen
 * even though `pemilik` differs.
 */
const who = {
  visitor: null,
  customer: new User({ iduser: '101', pemilik: '0' }),
  owner: new User({ iduser: '7', pemilik: '1' }),
};

beforeAll(() => setLoginScreen(LoginScreen));
beforeEach(() => vi.mocked(push).mockClear());

describe('openOrLogin', () => {
  // Three people times three menu values give nine cases.
  const cases = (Object.keys(who) as (keyof typeof who)[]).flatMap((person) =>
    (Object.entries(LOGIN_MENU) as [string, LoginMenu][]).map(([name, menu]) => [person, name, menu] as const),
  );

  it.each(cases)('%s tapping towards %s', async (person, _name, menu) => {
    vi.mocked(fetchUserFromDatabase).mockResolvedValue(who[person]);
    await openOrLogin(Target, { id: '5' }, menu, 'slideUp');
    // Comparing the whole call list also proves that push ran exactly once.
    expect(vi.mocked(push).mock.calls).toEqual(
      person === 'visitor' ? [[LoginScreen, { darilain: true, menu }, { transition: 'fade' }]] : [[Target, { id: '5' }, { transition: 'slideUp' }]],
    );
  });

  it('answers "nobody" from the database summary without reading the table', async () => {
    vi.mocked(peekUserCount).mockResolvedValueOnce(0);
    // beforeEach clears push alone, so reads recorded by the cases above would fail the last
    // check.
    vi.mocked(fetchUserFromDatabase).mockClear();
    await expect(readStoredUser()).resolves.toBeNull();
    expect(fetchUserFromDatabase).not.toHaveBeenCalled();
  });

  it('treats a user that cannot be read as a visitor', async () => {
    vi.mocked(fetchUserFromDatabase).mockRejectedValue(new Error('no database'));
    await expect(readStoredUser()).resolves.toBeNull();
    await openOrLogin(Target, { id: '5' }, LOGIN_MENU.HistoryOrder, 'slideLeft');
    expect(vi.mocked(push).mock.calls[0]![0]).toBe(LoginScreen);
  });
});
