/*
 * Checks the voucher list's decisions without drawing a page. The plain functions run from tables
 * of input and expected result. The code check runs against a fake UI that writes loading, alerts
 * and logs into one `seen` list, so the order of the steps is tested along with their content. The
 * list loader gets promises that the test settles by hand, which lets it choose the order in which
 * answers arrive or close the loader while one is pending.
 */
import type { Json } from '../model/json';
import { deferred } from '../test/deferred';
import { makeVoucher } from '../test/fixtures';
import { fakeUi, type Seen } from '../test/flowui';
import { RequestError } from '../util/request';
import { _fecthCheckVoucher, isBelowMinimum, isBlankCode, isHidden, shownVouchers, voucherLoader, voucherValue } from './menuvoucher.logic';

describe('the search', () => {
  // Voucher 1 matches "abc" only by its code and voucher 2 only by its name, so both fields and
  // the ignored case are covered. Voucher 4 has a number as code and null as name: the search must
  // turn both into text first, and "12" then finds 123.
  const list = [
    makeVoucher({ id: '1', kode_voucher: 'xxABCxx', nama: 'Satu' }),
    makeVoucher({ id: '2', kode_voucher: 'HEMAT', nama: 'Promo abc' }),
    makeVoucher({ id: '3', kode_voucher: 'LAIN', nama: 'Lain' }),
    makeVoucher({ id: '4', kode_voucher: 123, nama: null }),
  ];
  it.each([
    ['ABC', ['1', '2']],
    ['abc', ['1', '2']],
    ['', ['1', '2', '3', '4']],
    ['12', ['4']],
    ['zzz', []],
  ])('%j finds %j, in list order', (search, ids) => {
    expect(shownVouchers(list, search).map((v) => v.id)).toEqual(ids);
  });
});

// The flag is compared as text and not as a number, so "00" does not hide, and neither does a null
// or empty flag.
it.each([
  ['0', true],
  [0, true],
  ['1', false],
  [null, false],
  ['', false],
  ['00', false],
])('visible %j hides: %s', (visible, hidden) => {
  expect(isHidden(makeVoucher({ visible }))).toBe(hidden);
});

// "50.000" guards against a loose number reading: taken as 50 it would put a total of 0 below the
// minimum, while as no whole number it sets no minimum at all.
describe('below the minimum', () => {
  it.each([
    ['total one rupiah less', '50000', 49999, true],
    ['total equal', '50000', 50000, false],
    ['minimum as a number', 50000, 49999, true],
    ['no minimum', null, 0, false],
    ['a minimum that is no whole number', '50.000', 0, false],
    ['browsing: no total', '50000', null, false],
  ])('%s', (_name, min_trans, total, below) => {
    const voucher = makeVoucher({ min_trans });
    // The null row stands for a voucher without the field, so the key is removed after the fixture
    // has set it.
    if (min_trans === null) delete voucher.min_trans;
    expect(isBelowMinimum(voucher, total)).toBe(below);
  });
});

// Only `tipe` 0 leads to the amount in `rupiah`; a null type falls to the percentage. "12,5" is no
// whole number, so it appears unformatted.
it.each([
  [{ tipe: '0', rupiah: '25000' }, 'Rp. 25.000'],
  [{ tipe: 0, rupiah: 25000 }, 'Rp. 25.000'],
  [{ tipe: '0', rupiah: null }, 'Rp. 0'],
  [{ tipe: '0', rupiah: '12,5' }, '12,5'],
  [{ tipe: '1', diskon: '10' }, '10 %'],
  [{ tipe: null, diskon: 15 }, '15 %'],
])('"Nilai" of %j is %s', (fields, shown) => {
  expect(voucherValue(makeVoucher(fields))).toBe(shown);
});

it.each([
  [undefined, true],
  [null, true],
  ['', true],
  [' ', true],
  ['  ', false],
  ['a', false],
])('code %j is blank: %s', (typed, blank) => {
  expect(isBlankCode(typed)).toBe(blank);
});

describe('the code check', () => {
  // The minimum equals run's default total of 50000, so the accepting case sits exactly on the
  // limit and a minimum of 50001 is just above it.
  const data = makeVoucher({ id: '9', min_trans: '50000' });
  // Runs one check with a given answer, or a given error to throw, and returns what was shown,
  // which codes were requested and which vouchers closed the list.
  function run(answer: Json | Error, typed: string | null = 'HEMAT10', total = 50000) {
    const seen: Seen = [];
    const asked: string[] = [];
    const closed: Json[] = [];
    const done = _fecthCheckVoucher(
      {
        ...fakeUi(seen),
        fetchCheckVoucher: async (code) => {
          // Noted before the answer or the error, so a failing request still counts as asked.
          asked.push(code);
          if (answer instanceof Error) throw answer;
          return answer;
        },
        close: (voucher) => closed.push(voucher),
      },
      typed,
      total,
    );
    // The records are handed over only after the check has settled. A rejection would pass through
    // and fail the test, so every case also shows that the check handles its own errors.
    return done.then(() => ({ seen, asked, closed }));
  }

  it('accepts result true with its record, the minimum met exactly', async () => {
    const { seen, asked, closed } = await run({ result: true, message: 'Voucher dipakai', data });
    expect(asked).toEqual(['HEMAT10']);
    expect(seen).toEqual(['loading', 'hidden', 'log vouchers fetch success', 'alert check Berhasil 2s (Voucher dipakai)']);
    expect(closed).toEqual([data]);
  });

  // Only the boolean true accepts, so the text "true" is refused like false or a missing result.
  // An accepted answer can still fail on its data or its minimum.
  it.each([
    ['result "true"', { result: 'true', message: 'x', data }, 'alert warning Maaf 2s (x)'],
    ['result false', { result: false, message: 'Kode tidak ada', data: null }, 'alert warning Maaf 2s (Kode tidak ada)'],
    ['no result', { message: 'x' }, 'alert warning Maaf 2s (x)'],
    ['a refusal without message', { result: false }, 'alert warning Maaf 2s'],
    ['a refusal with an empty message', { result: false, message: '' }, 'alert warning Maaf 2s'],
    ['accepted without data', { result: true, message: 'ok' }, 'alert warning Maaf 2s (Terjadi Kesalahan)'],
    ['accepted with a list as data', { result: true, message: 'ok', data: [data] }, 'alert warning Maaf 2s (Terjadi Kesalahan)'],
    [
      'accepted, minimum above the total',
      { result: true, message: 'ok', data: { ...data, min_trans: '50001' } },
      'alert warning Maaf 2s (Minimal Transaksi Rp. 50.001)',
    ],
  ])('%s keeps the list open', async (_name, answer, alert) => {
    const { seen, closed } = await run(answer as Json);
    // The success log tells that the request was answered, not that the voucher was accepted, so
    // it stands in refused cases too, ahead of the alert.
    expect(seen).toEqual(['loading', 'hidden', 'log vouchers fetch success', alert]);
    expect(closed).toEqual([]);
  });

  it('an accepted voucher with a minimum that is no whole number is taken', async () => {
    const odd = { ...data, min_trans: 'lima puluh' };
    const { closed, seen } = await run({ result: true, data: odd });
    expect(closed).toEqual([odd]);
    // Without a message in the answer the alert has its title alone, hence no brackets here.
    expect(seen.at(-1)).toBe('alert check Berhasil 2s');
  });

  it('a failed request shows "Terjadi Kesalahan" and logs only the kind', async () => {
    // The error's text holds a request address with a key in it; the expected log line proves that
    // only the kind, "status", gets through.
    const { seen, closed } = await run(new RequestError('status', 'HTTP 500 at ?X-API-KEY=secret'));
    expect(seen).toEqual(['loading', 'hidden', 'alert warning Maaf 2s (Terjadi Kesalahan)', 'log voucher check failed (status)']);
    expect(closed).toEqual([]);
  });

  it.each([[null], [''], [' ']])('%j is asked for again without a request', async (typed) => {
    const { seen, asked } = await run({ result: true, data }, typed);
    // No "loading" entry: the blank code returns before the loading sign is shown, so there is
    // nothing to hide either.
    expect(seen).toEqual(['alert warning Maaf 2s (Masukkan kode voucher)']);
    expect(asked).toEqual([]);
  });

  it('two blanks and free text are sent as typed', async () => {
    expect((await run({ result: false }, '  ')).asked).toEqual(['  ']);
    expect((await run({ result: false }, 'A&B #1')).asked).toEqual(['A&B #1']);
  });
});

describe('the list load', () => {
  // Each load adds one open promise to `answers`, so answers[0] belongs to the first request and
  // answers[1] to the second.
  function setup() {
    const answers: ReturnType<typeof deferred<Json>>[] = [];
    const stored: Json[] = [];
    const logged: unknown[] = [];
    const loader = voucherLoader({
      fetchVouchers: () => {
        const answer = deferred<Json>();
        answers.push(answer);
        return answer.promise;
      },
      store: (vouchers) => stored.push(vouchers),
      log: (...parts) => logged.push(parts.join(' ')),
    });
    return { answers, stored, logged, loader };
  }

  it('keeps only the newest answer when two come back out of order', async () => {
    const { answers, stored, loader } = setup();
    const first = loader.load();
    const second = loader.load();
    // The newer request is answered first. The older answer then arrives last and must not
    // overwrite it; its load ends as "dropped", which is distinct from "failed".
    answers[1]!.resolve([{ id: 'new' }]);
    answers[0]!.resolve([{ id: 'old' }]);
    expect(await second).toBe('stored');
    expect(await first).toBe('dropped');
    expect(stored).toEqual([[{ id: 'new' }]]);
  });

  it('stores nothing once the page closed', async () => {
    const { answers, stored, loader } = setup();
    const load = loader.load();
    loader.close();
    answers[0]!.resolve([{ id: '1' }]);
    expect(await load).toBe('dropped');
    expect(stored).toEqual([]);
  });

  it.each([
    ['a refusal object', { result: false }],
    ['text', 'oops'],
  ])('%s is a failed load, not stored', async (_name, answer) => {
    const { answers, stored, loader } = setup();
    const load = loader.load();
    // The request itself succeeds here; the load fails because the answer is not an array.
    answers[0]!.resolve(answer as Json);
    expect(await load).toBe('failed');
    expect(stored).toEqual([]);
  });

  it('draws only the records of a list and logs its success', async () => {
    const { answers, stored, logged, loader } = setup();
    const load = loader.load();
    // A list with odd entries is not a failure: text, null and the nested array are left out and
    // the one record is stored.
    answers[0]!.resolve([{ id: '1' }, 'x', null, [1]]);
    expect(await load).toBe('stored');
    expect(stored).toEqual([[{ id: '1' }]]);
    expect(logged).toEqual(['vouchers fetch success']);
  });

  it('a failed request is logged and fails', async () => {
    const { answers, stored, loader } = setup();
    const load = loader.load();
    answers[0]!.reject(new RequestError('transport', 'x'));
    // The rejection is turned into an outcome, so whoever calls load gets "failed" and no thrown
    // error.
    expect(await load).toBe('failed');
    expect(stored).toEqual([]);
  });
});
