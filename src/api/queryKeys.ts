/**
 * Every query key. The first element names the data; the rest is what it depends on. The `all…`
 * entries are prefixes: invalidating or removing one reaches every entry whose key begins so.
 *
 * A query of a customer's data waits for a customer with `enabled: abonentId !== ''`: a guest's
 * entry stays empty, nothing is sent, and its fetch function never checks for itself. The
 * selection is the exception, since a guest who opens it from a notification asks with the empty
 * id; the promotions and the bell's counter check their city or push token inside the fetch, as
 * they still answer without one (the stored copy, or nothing from this device's storage).
 */
export const queryKeys = {
  offers: (abonentId: string) => ['offers', abonentId] as const,
  cards: () => ['cards'] as const,
  user: (abonentId: string) => ['user', abonentId] as const,
  /** Every subscriber record, whoever it belongs to. */
  allUsers: () => ['user'] as const,
  history: (abonentId: string, firstDay: string, lastDay: string) =>
    ['history', abonentId, firstDay, lastDay] as const,
  /** Every period of one customer's history. */
  allHistory: (abonentId: string) => ['history', abonentId] as const,
  cities: () => ['cities'] as const,
  gifts: () => ['gifts'] as const,
  sales: (cityId: string) => ['sales', cityId] as const,
  /** Every city's promotions. */
  allSales: () => ['sales'] as const,
  salesMain: (cityId: string) => ['sales-main', cityId] as const,
  shops: () => ['shops'] as const,
  factory: () => ['factory'] as const,
  recommendations: (abonentId: string) => ['recommendations', abonentId] as const,
  parameters: () => ['parameters'] as const,
  notifyCounter: () => ['notify-counter'] as const,
};

/** The entries that belong to one customer: their offers, record, history and selection. */
export const customerKeys = (abonentId: string) =>
  [
    queryKeys.offers(abonentId),
    queryKeys.user(abonentId),
    queryKeys.allHistory(abonentId),
    queryKeys.recommendations(abonentId),
  ] as const;
