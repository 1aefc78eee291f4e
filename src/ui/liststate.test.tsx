/*
 * Checks that ListState draws the right slot for each look, and that the retry button reaches the
 * caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ListState } from './liststate';

/**
 * The default spy is made anew on each call, so click counts do not carry over between tests.
 */
function draw(value: unknown, failed: boolean, onRetry = vi.fn()) {
  render(
    <ListState value={value} failed={failed} loading={<p>memuat</p>} empty={<p>kosong</p>} onRetry={onRetry}>
      {(list) => <p>{list.length} baris</p>}
    </ListState>,
  );
  return onRetry;
}

describe('ListState', () => {
  it.each([
    [null, false, 'memuat'],
    [[], false, 'kosong'],
    [[{ id: '1' }, { id: '2' }], true, '2 baris'],
  ])('%j (failed %s) shows %s', (value, failed, text) => {
    draw(value, failed);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers "Coba lagi" after a failed first load', () => {
    const onRetry = draw(null, true);
    // The failed look replaces the placeholder instead of joining it.
    expect(screen.queryByText('memuat')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
