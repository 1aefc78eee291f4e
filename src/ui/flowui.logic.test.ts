/*
 * Checks the alert texts made from a refusal's message, and the guard that runs one task at a
 * time. The guard cases start a first task, leave it pending or settle it from outside, then offer
 * a second one to the same guard.
 */
import { messageLine, oneAtATime, refusalTitle } from './flowui.logic';

// Alerts never show "null": an absent, null or empty message leaves the line out.
it.each([
  [{ message: 'Gagal' }, 'Gagal.', 'Gagal.'],
  [{ message: 'Gagal.' }, 'Gagal..', 'Gagal..'],
  [{ message: 7 }, '7.', '7.'],
  [{ message: '' }, 'Maaf', null],
  [{ message: null }, 'Maaf', null],
  [{}, 'Maaf', null],
])('a refusal %j is titled %j, its message line %j', (body, title, line) => {
  expect(refusalTitle(body)).toBe(title);
  expect(messageLine(body)).toBe(line);
});

describe('oneAtATime', () => {
  it.each<[string, 'running' | 'ended' | 'threw', string | undefined]>([
    ['drops a call while the first runs', 'running', undefined],
    ['takes a call once the first has ended', 'ended', 'second'],
    ['takes a call once the first has thrown', 'threw', 'second'],
  ])('%s', async (_name, first, expected) => {
    const run = oneAtATime();
    let end: { resolve: (text: string) => void; reject: (error: Error) => void } | undefined;
    // The task starts synchronously inside run, so end is set before the next line uses it.
    const running = run(() => new Promise<string>((resolve, reject) => (end = { resolve, reject })));
    if (first === 'ended') {
      end!.resolve('first');
      await expect(running).resolves.toBe('first');
    }
    if (first === 'threw') {
      end!.reject(new Error('boom'));
      await expect(running).rejects.toThrow('boom');
    }
    const starts: string[] = [];
    // Recording the start proves that a dropped task never ran, which the undefined result alone
    // would not show.
    await expect(run(async () => (starts.push('second'), 'second'))).resolves.toBe(expected);
    expect(starts).toEqual(expected ? ['second'] : []);
  });
});
