import { lazyComponent } from '../lazyComponent';

// The home tab is drawn first; the others, with the map, the barcode, the QR code and the
// profile form they bring, load when their tab is first opened.
export const SalesNavigation = lazyComponent(() =>
  import('../../screens/Sales/SalesNavigation').then((module) => module.SalesNavigation),
);
export const CardNavigation = lazyComponent(() =>
  import('../../screens/Card/CardNavigation').then((module) => module.CardNavigation),
);

/** A customer's first tap is most often the card: its chunk comes while the home page shows. */
export function preloadCardTab(): void {
  CardNavigation.preload();
}
export const ShopsNavigation = lazyComponent(() =>
  import('../../screens/Shops/ShopsNavigation').then((module) => module.ShopsNavigation),
);
export const FactoryNavigation = lazyComponent(() =>
  import('../../screens/Factory/FactoryNavigation').then((module) => module.FactoryNavigation),
);
