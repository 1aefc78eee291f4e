/*
 * Runs _kirim with a fake UI that records its calls in order, for a judged answer and for a failed
 * one, and compares the calls and the posted address.
 */
import { answer, failure, fakeUi, type Seen } from '../test/flowui';
import { _kirim } from './resetpass.logic';

it.each([
  ['an answer, also one judged by status', answer({ status: true, message: 'Link dikirim' }), ['loading', 'hidden', 'dialog Link dikirim']],
  ['no usable answer', failure('unreadable'), ['loading', 'hidden', 'log konfirm/resetpass failed (unreadable)', 'alert warning Terjadi Kesalahan 2s']],
])('%s', async (_name, outcome, expected) => {
  const seen: Seen = [];
  const sent: string[] = [];
  // The padded address would arrive shorter if _kirim trimmed it.
  await _kirim({ ...fakeUi(seen), postResetPass: async (_u, email) => (sent.push(email), outcome) }, { url: 'u/', email: ' a@b.id ' });
  expect(seen).toEqual(expected);
  expect(sent).toEqual([' a@b.id ']);
});
