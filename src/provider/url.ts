/*
 * Holds one nullable URL, null until setUrl runs, in a store also readable outside React.
 */
import { create } from 'zustand';

export type URLState = {
  url: string | null;
  getUrl: () => string | null;
  setUrl: (value: string | null) => void;
};

/** The backend base URL. */
export const useURL = create<URLState>()((set, get) => ({
  url: null,
  getUrl: () => get().url,
  setUrl: (value) => set({ url: value }),
}));
