import { onFirstDraw } from '@/navigation/onFirstDraw';
import type * as GiftsModule from '@/screens/Card/Gifts/GiftsScreen';

import type * as NotifyModule from './Notify/NotifyScreen';
import type * as ProductsModule from './ProductsScreen';

// Phones run one bundle: the screens under the home page run their modules on first draw.
/* eslint-disable @typescript-eslint/no-require-imports -- the screens under the page run on first draw */
export const GiftsScreen = onFirstDraw(
  () => (require('@/screens/Card/Gifts/GiftsScreen') as typeof GiftsModule).GiftsScreen,
);
export const ProductsScreen = onFirstDraw(
  () => (require('./ProductsScreen') as typeof ProductsModule).ProductsScreen,
);
export const NotifyScreen = onFirstDraw(
  () => (require('./Notify/NotifyScreen') as typeof NotifyModule).NotifyScreen,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to fetch on phones. */
export function preloadHomeScreens(): void {}
