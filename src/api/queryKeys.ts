/** Every query key. The first element names the data; the rest is what it depends on. */
export const queryKeys = {
  offers: (abonentId: string) => ['offers', abonentId] as const,
  cards: () => ['cards'] as const,
  user: (abonentId: string) => ['user', abonentId] as const,
  history: (abonentId: string, firstDay: string, lastDay: string) =>
    ['history', abonentId, firstDay, lastDay] as const,
  cities: () => ['cities'] as const,
  gifts: () => ['gifts'] as const,
  sales: (cityId: string) => ['sales', cityId] as const,
  /** Prefix for invalidating every city's promotions. */
  allSales: () => ['sales'] as const,
  salesMain: (cityId: string) => ['sales-main', cityId] as const,
  shops: () => ['shops'] as const,
  factory: () => ['factory'] as const,
  recommendations: (abonentId: string) => ['recommendations', abonentId] as const,
  parameters: () => ['parameters'] as const,
  notifyCounter: () => ['notify-counter'] as const,
};

/** The entries that belong to one customer, named by their first element. */
export const customerKeys: readonly string[] = [
  queryKeys.offers('')[0],
  queryKeys.user('')[0],
  queryKeys.history('', '', '')[0],
  queryKeys.recommendations('')[0],
];
