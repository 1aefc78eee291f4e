// Whether a page is drawn as a tab of the home shell. A tab has no way back;
// the same page pushed on the stack has the back arrow. Pushed pages render
// in their own route, outside the shell, so they get the default.

import { createContext, useContext, type ReactNode } from 'react';

const AsTab = createContext(false);

/** Wraps the shell's selected tab page. */
export function TabArea({ children }: { children: ReactNode }) {
  return <AsTab.Provider value>{children}</AsTab.Provider>;
}

export function useAsTab(): boolean {
  return useContext(AsTab);
}
