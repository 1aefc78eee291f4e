/*
 * Runs useListLoad and ListState together in a small page whose list lives in a zustand store, as
 * a real caller's would. Answers are held back so the looks between request and answer can be
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { create } from 'zustand';
import { deferred, type Deferred } from '../test/deferred';
import { useListLoad, type LoadEnd } from './listload';
import { ListState } from './liststate';

const useHolder = create<{ list: unknown }>(() => ({ list: null }));

function Page({ load }: { load: () => Promise<LoadEnd> }) {
  const list = useHolder((s) => s.list);
  const { failed, retry } = useListLoad(load);
  return (
    <ListState value={list} failed={failed} loading={<p>memuat</p>} onRetry={() => void retry()}>
      {(rows) => <p>{rows.length} baris</p>}
    </ListState>
  );
}

describe('useListLoad', () => {
  it('asks once, offers "Coba lagi" after a failure, and shows the spinner while the retry runs', async () => {
    // The store lives at module level and outlasts a render, so it is emptied before the page
    // draws.
    useHolder.setState({ list: null });
    const held: Deferred<LoadEnd>[] = [];
    const load = vi.fn(() => {
      const answer = deferred<LoadEnd>();
      held.push(answer);
      return answer.promise;
    });
    const { rerender } = render(<Page load={load} />);
    rerender(<Page load={load} />);
    // render() flushes effects, so the first request is already out; drawing again must not send
    // another.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => held[0]!.resolve('failed'));
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByText('memuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();

    // The list is put in the store before the load reports 'stored', the order a real load
    // follows.
    await act(async () => {
      useHolder.setState({ list: [{ id: '1' }] });
      held[1]!.resolve('stored');
    });
    expect(screen.getByText('1 baris')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
