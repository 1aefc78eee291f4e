/*
 * Fixes the behaviour of an admin form's save: the steps run before sending, the check for empty
 * rows, and the upload with its reload and closing. The functions that act do so through
 * callbacks, which here write to a list, so the tests compare order and omissions as well as
 * results. The last test adds the one-at-a-time runner around the upload, as two quick taps would
 * meet it.
 */
import { deferred } from '../test/deferred';
import { failure, fakeUi, judged, type Seen } from '../test/flowui';
import { oneAtATime } from '../ui/flowui.logic';
import type { Json } from '../model/json';
import type { JudgedAnswer } from '../util/answers';
import { SIMPAN_STEPS, _uploaddata, checkRequired, runSimpan, type SaveDeps } from './formframe.logic';

describe('runSimpan', () => {
  // Columns: name, step list, picture present, fields valid, expected calls, whether the save goes
  // on. The first failing step ends the run. An add asks for the picture before validating, a
  // payment validates first, and an edit drops the focus only once validation has passed.
  it.each([
    ['add, no picture', SIMPAN_STEPS.add, false, true, ['focus', 'picture?', 'alert picture'], false],
    ['add, a picture, a field empty', SIMPAN_STEPS.add, true, false, ['focus', 'picture?', 'validate'], false],
    ['add, all there', SIMPAN_STEPS.add, true, true, ['focus', 'picture?', 'validate'], true],
    ['edit, a field empty: the focus stays', SIMPAN_STEPS.edit, false, false, ['validate'], false],
    ['edit, all there, no picture asked', SIMPAN_STEPS.edit, false, true, ['validate', 'focus'], true],
    ['payment, no picture for a QR type', SIMPAN_STEPS.payment, false, true, ['focus', 'validate', 'picture?', 'alert picture'], false],
    ['payment, a field empty', SIMPAN_STEPS.payment, false, false, ['focus', 'validate'], false],
  ])('%s', (_name, steps, picture, valid, seen, goesOn) => {
    const did: string[] = [];
    const result = runSimpan(steps, {
      dropFocus: () => did.push('focus'),
      // The comma expression records the call, then returns the case's value.
      hasPicture: () => (did.push('picture?'), picture),
      validate: () => (did.push('validate'), valid),
      pictureMissing: () => did.push('alert picture'),
    });
    expect(did).toEqual(seen);
    expect(result).toBe(goesOn);
  });
});

describe('checkRequired', () => {
  // There is no early stop: both empty rows get the message in one pass. The valid row keeps its
  // key with null, and ' ' counts as filled because the text is not trimmed.
  it('marks every empty row at once and lets blanks pass', () => {
    expect(
      checkRequired([
        ['nama', ''],
        ['harga-0', ' '],
        ['deskripsi', ''],
      ]),
    ).toEqual({ ok: false, errors: { nama: 'Field tidak boleh kosong', 'harga-0': null, deskripsi: 'Field tidak boleh kosong' } });
    expect(checkRequired([['nama', 'a']]).ok).toBe(true);
  });
});

describe('_uploaddata', () => {
  const list: Json = [{ id: '1' }];

  // `reload` picks what fetching the list does: succeed, reject, or not exist at all. `options` is
  // spread last, so it wins over these defaults.
  function setup(answer: JudgedAnswer | Promise<JudgedAnswer>, reload: 'ok' | 'fails' | 'none' = 'ok', options: Partial<SaveDeps> = {}) {
    const seen: Seen = [];
    const deps: SaveDeps = {
      ...fakeUi(seen),
      // Leaves no entry in the list, so a normal trace starts with 'url'.
      isOwner: async () => true,
      // Recorded to show that the address is taken once: the accepted trace has a single 'url',
      // though both the post and the reload use it.
      baseUrl: () => (seen.push('url'), 'u/'),
      // `Promise.resolve` takes a plain answer or a promise still pending, which the two-tap test
      // relies on.
      post: (url) => (seen.push(`post ${url}`), Promise.resolve(answer)),
      reload: (url) => {
        // Returns before recording, so 'none' leaves no reload entry in the trace.
        if (reload === 'none') return null;
        seen.push(`reload ${url}`);
        return reload === 'ok' ? Promise.resolve(list) : Promise.reject(new Error('offline'));
      },
      store: (value) => seen.push(`store ${JSON.stringify(value)}`),
      debugLine: 'produks fetch success',
      printsFailedPost: true,
      close: () => seen.push('close'),
      ...options,
    };
    return { seen, deps };
  }

  // The overlay stays up through the reload and is hidden before the alert. Only an accepted post
  // closes the form. A failed reload skips the store and the success line, yet the save still
  // counts as done. The text "true" is refused, so `result` has to be the boolean.
  it.each<[string, JudgedAnswer, 'ok' | 'fails' | 'none', boolean, string[]]>([
    [
      'accepted and reloaded',
      judged({ result: true, message: 'Produk berhasil ditambahkan' }),
      'ok',
      true,
      ['url', 'loading', 'post u/', 'reload u/', 'store [{"id":"1"}]', 'hidden', 'alert check Berhasil Simpan 2s', 'close', 'log produks fetch success'],
    ],
    [
      'accepted, the reload fails: still done, the failure logged',
      judged({ result: true }),
      'fails',
      true,
      ['url', 'loading', 'post u/', 'reload u/', 'log reloading the list failed (error)', 'hidden', 'alert check Berhasil Simpan 2s', 'close'],
    ],
    [
      'accepted without a branch to reload',
      judged({ result: true }),
      'none',
      true,
      ['url', 'loading', 'post u/', 'hidden', 'alert check Berhasil Simpan 2s', 'close'],
    ],
    [
      'refused: its message is not shown',
      judged({ result: false, message: 'Ditolak' }),
      'ok',
      true,
      ['url', 'loading', 'post u/', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
    ],
    ['result "true" as text', judged({ result: 'true' }), 'ok', true, ['url', 'loading', 'post u/', 'hidden', 'alert warning Terjadi Kesalahan 2s']],
    [
      'a failed post, printed',
      failure('status'),
      'ok',
      true,
      ['url', 'loading', 'post u/', 'log saving the form failed (status)', 'hidden', 'alert warning Terjadi Kesalahan 2s'],
    ],
    ['a failed post, not printed', failure('transport'), 'ok', false, ['url', 'loading', 'post u/', 'hidden', 'alert warning Terjadi Kesalahan 2s']],
  ])('%s', async (_name, answer, reload, printsFailedPost, expected) => {
    const { seen, deps } = setup(answer, reload, { printsFailedPost });
    await _uploaddata(deps);
    expect(seen).toEqual(expected);
  });

  // A lone 'close' shows that the owner check comes before the address is read and the overlay
  // shown.
  it('sends nothing and closes when the stored user is no longer the owner', async () => {
    const { seen, deps } = setup(judged({ result: true }), 'ok', { isOwner: async () => false });
    await _uploaddata(deps);
    expect(seen).toEqual(['close']);
  });

  // The awaited call must also resolve, so the error from `store` may not escape `_uploaddata`.
  // The filter leaves the remaining effects open.
  it('hides the overlay when storing the list throws', async () => {
    const { seen, deps } = setup(judged({ result: true }), 'ok', {
      store: () => {
        throw new Error('broken holder');
      },
    });
    await _uploaddata(deps);
    expect(seen.filter((s) => s === 'loading' || s === 'hidden')).toEqual(['loading', 'hidden']);
  });

  // The held promise keeps the first post open during the second tap. That tap is awaited before
  // the answer is released, so the runner must drop it rather than queue it; queued, it would wait
  // forever. The third tap finds the runner free and gets the same refusal at once, which brings
  // the count to two.
  it('sends one post for two taps, and a later tap after a refusal posts again', async () => {
    const held = deferred<JudgedAnswer>();
    const { seen, deps } = setup(held.promise);
    const run = oneAtATime();
    const first = run(() => _uploaddata(deps));
    await run(() => _uploaddata(deps));
    held.resolve(judged({ result: false }));
    await first;
    expect(seen.filter((s) => s.startsWith('post'))).toHaveLength(1);
    await run(() => _uploaddata(deps));
    expect(seen.filter((s) => s.startsWith('post'))).toHaveLength(2);
  });
});
