import { create } from 'zustand';
import type { CartItem } from '../model/CartItem';
import { addLine, decrementAt, incrementAt, positionOf, removeAt, type AddOutcome } from './cart.logic';

export type CartState = {
  cart: CartItem[];
  getCart: () => CartItem[];
  /** Adds or merges the line; a line of another branch is refused, and the caller tells the user. */
  addtoCartNoDialog: (item: CartItem) => AddOutcome['kind'];
  incrementqty: (position: number) => void;
  decrementqty: (position: number) => void;
  incrementqtybyid: (idbarang: string) => void;
  decrementqtybyid: (idbarang: string) => void;
  remove: (position: number) => void;
  removebyid: (idbarang: string) => void;
  clear: () => void;
};

export const useCart = create<CartState>()((set, get) => {
  // An operation that finds no line changes nothing and notifies nobody.
  const apply = (next: CartItem[] | null) => {
    if (next) set({ cart: next });
  };
  return {
    cart: [],
    getCart: () => get().cart,
    addtoCartNoDialog: (item) => {
      const outcome = addLine(get().cart, item);
      set(outcome.kind === 'refused' ? {} : { cart: outcome.cart }); // the refusal notifies too
      return outcome.kind;
    },
    incrementqty: (position) => apply(incrementAt(get().cart, position)),
    decrementqty: (position) => apply(decrementAt(get().cart, position)),
    incrementqtybyid: (id) => apply(incrementAt(get().cart, positionOf(get().cart, id))),
    decrementqtybyid: (id) => apply(decrementAt(get().cart, positionOf(get().cart, id))),
    remove: (position) => apply(removeAt(get().cart, position)),
    removebyid: (id) => apply(removeAt(get().cart, positionOf(get().cart, id))),
    clear: () => set({ cart: [] }),
  };
});
