// The list part with every item drawn: the real one lays out by its
// scroller's size, which jsdom does not have. A test takes it with
//   vi.mock('../ui/windowlist', () => import('../test/windowlist'));

import type { WindowListProps } from '../ui/windowlist';

export const useIonScroller = (): HTMLElement | null => null;

export function WindowList({ count, renderItem }: WindowListProps) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>{renderItem(index, 'off')}</div>
      ))}
    </>
  );
}
