import { lazyComponent } from '@/navigation/lazyComponent';

// The home tab's first frame is its page: the gifts, the selection and the inbox it leads to
// come in chunks of their own, fetched once that frame is on screen.
export const GiftsScreen = lazyComponent(() =>
  import('../Card/Gifts/GiftsScreen').then((module) => module.GiftsScreen),
);

export const NotifyScreen = lazyComponent(() =>
  import('./Notify/NotifyScreen').then((module) => module.NotifyScreen),
);

export const ProductsScreen = lazyComponent(() =>
  import('./ProductsScreen').then((module) => module.ProductsScreen),
);

/** Fetches the three chunks ahead of their first showing. */
export function preloadHomeScreens(): void {
  void GiftsScreen.preload();
  void NotifyScreen.preload();
  void ProductsScreen.preload();
}
