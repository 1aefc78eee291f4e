import { create } from 'zustand';
import type { Json, JsonObject } from '../model/json';

export type LocalState = {
  /** The owner record: `user` (shop settings), `cabang`, `cabangnonaktif`. */
  pemilik: Json;
  /** The branch the customer shops at; never cached. */
  navcabang: JsonObject | null;
  getPemilik: () => Json;
  getNavCabang: () => JsonObject | null;
  setPemilik: (value: Json) => void;
  setNavCabang: (value: JsonObject | null) => void;
};

export const useLocal = create<LocalState>()((set, get) => ({
  pemilik: null,
  navcabang: null,
  getPemilik: () => get().pemilik,
  getNavCabang: () => get().navcabang,
  setPemilik: (value) => set({ pemilik: value }),
  setNavCabang: (value) => set({ navcabang: value }),
}));
