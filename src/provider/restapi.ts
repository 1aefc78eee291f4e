/*
 * Builds a store with one JSON value per listed name, null until set, plus a setter and a getter
 * for each. The name list drives both the types and the loop, so adding a name there extends all
 * of them.
 */
import { create } from 'zustand';
import type { Json } from '../model/json';

/** The answers the screens show, in the holder's field order. */
export const restApiFields = [
  'highlights',
  'feeds',
  'produks',
  'profile',
  'historyOrder',
  'daftarRekening',
  'statusPesanan',
  'daftarMember',
  'customMenu',
  'produkPilihan',
  'biayaKirim',
  'customInformasi',
  'brand',
] as const;

export type RestApiField = (typeof restApiFields)[number];

type Fields = { [K in RestApiField]: Json };
type Setters = { [K in RestApiField as `set${Capitalize<K>}`]: (value: Json) => void };
type Getters = { [K in RestApiField as `get${Capitalize<K>}`]: () => Json };

export type RestApiState = Fields & Setters & Getters;

/**
 * Must spell names as the mapped types do, `produkPilihan` giving `setProdukPilihan`: the cast on
 * the finished state would hide a mismatch.
 */
const capitalize = <K extends string>(key: K) => (key.charAt(0).toUpperCase() + key.slice(1)) as Capitalize<K>;

export const useRestApi = create<RestApiState>()((set, get) => {
  const state: Record<string, unknown> = {};
  for (const field of restApiFields) {
    state[field] = null;
    state[`set${capitalize(field)}`] = (value: Json) => set({ [field]: value } as Partial<RestApiState>);
    state[`get${capitalize(field)}`] = () => get()[field];
  }
  return state as RestApiState;
});
