import type { NavigationAction } from '@react-navigation/native';

import { api } from '@/api';

import { cityCheckAction } from './routing';

/** Asks the backend directly (outside the cache) whether the customer has a city. */
export async function checkCityUser(abonentId: string): Promise<NavigationAction | null> {
  const reply = await api.abonent.get({ id_abonent: abonentId });
  if (!reply.success || !reply.result) return null;
  return cityCheckAction(abonentId, reply.result.id_city);
}
