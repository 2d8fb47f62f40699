import type { Shop } from '@/api/types';

export type CityGroup = { city: string; shops: Shop[] };

/**
 * The shops of each city text as it is written (case and spaces count), cities in the order of
 * their first shop, shops in list order.
 */
export function groupByCity(shops: readonly Shop[]): CityGroup[] {
  const groups = new Map<string, Shop[]>();
  for (const shop of shops) {
    const city = shop.city ?? '';
    const group = groups.get(city);
    if (group) group.push(shop);
    else groups.set(city, [shop]);
  }
  return [...groups].map(([city, members]) => ({ city, shops: members }));
}
