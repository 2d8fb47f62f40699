import { createContext, useContext } from 'react';

import { useStoredRead } from '@/store/storedRead';

/**
 * Settles once the stored sign-in has been restored at start. Whatever depends on the set of
 * routes of the card stack (an opening notification that leads to the offers) waits for it,
 * or it would land on the guest's routes and be lost when the restore switches them.
 */
type LoginRestore = { restored: Promise<void> };

export function createLoginRestore(): LoginRestore & { settle: () => void } {
  let settle = () => {};
  const restored = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { restored, settle };
}

const settled: LoginRestore = { restored: Promise.resolve() };

export const LoginRestoreContext = createContext<LoginRestore>(settled);

export const useLoginRestore = () => useContext(LoginRestoreContext);

/** False until the stored sign-in has been restored. */
export function useLoginRestored(): boolean {
  const { restored } = useLoginRestore();
  return useStoredRead(() => restored.then(() => true), [restored]) ?? false;
}
