import { lazy, Suspense, type ComponentType } from 'react';

// The web app fetches these screens, with the carousel and the QR code, when first opened.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const StatusCardScreen = lazyScreen(() =>
  import('./Status/StatusCardScreen').then((module) => module.StatusCardScreen),
);

export const OffersScreen = lazyScreen(() =>
  import('./Offers/OffersScreen').then((module) => module.OffersScreen),
);
