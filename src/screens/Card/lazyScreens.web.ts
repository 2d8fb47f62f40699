import { lazyComponent } from '@/navigation/lazyComponent';

// The card tab opens at the till: the statuses and the offers, with the carousel and the QR
// code, load only when first opened.
export const StatusCardScreen = lazyComponent(() =>
  import('./Status/StatusCardScreen').then((module) => module.StatusCardScreen),
);

export const OffersScreen = lazyComponent(() =>
  import('./Offers/OffersScreen').then((module) => module.OffersScreen),
);
