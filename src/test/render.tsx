// Renders one screen the way the stack would show it, over holders set for
// the test (everything else as at a fresh start).

import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { Json, JsonObject } from '../model/json';
import { useLocal } from '../provider/local';
import { useURL } from '../provider/url';
import { resetHolders } from './fixtures';

export type ScreenSetup = { pemilik?: Json; navcabang?: JsonObject | null; url?: string | null };

export function renderScreen<P extends object>(Screen: ComponentType<P>, props: P, setup: ScreenSetup = {}) {
  resetHolders();
  useLocal.setState({ pemilik: setup.pemilik ?? null, navcabang: setup.navcabang ?? null });
  useURL.setState({ url: setup.url ?? 'https://shop.example/api/' });
  return render(<Screen {...props} />);
}
