import type { City } from '@/api/types';

export type FillInInput = {
  isLogin: boolean;
  abonentId: string;
  /** The city the city prompt stored on this device, if any. */
  storedCity: string | undefined;
  /** The chain's cities, once loaded. */
  cities: readonly City[] | undefined;
};

/** Where an empty city comes from: the customer's record, a known city, or nowhere yet. */
export type FillIn = { from: 'subscriber' } | { from: 'stored' | 'first'; city: string } | null;

export function cityFillIn({ isLogin, abonentId, storedCity, cities }: FillInInput): FillIn {
  if (isLogin && abonentId) return { from: 'subscriber' };
  if (storedCity) return { from: 'stored', city: storedCity };
  const first = cities?.[0];
  return first ? { from: 'first', city: first.id } : null;
}
