/* eslint-disable @typescript-eslint/no-require-imports -- each tab's modules run on its first draw */
import type * as CardModule from '@/screens/Card/CardNavigation';
import type * as FactoryModule from '@/screens/Factory/FactoryNavigation';
import type * as SalesModule from '@/screens/Sales/SalesNavigation';
import type * as ShopsModule from '@/screens/Shops/ShopsNavigation';

import { onFirstDraw } from '../onFirstDraw';

// Phones run one bundle: the tabs other than the home tab run their modules when first opened.
export const SalesNavigation = onFirstDraw(
  () => (require('@/screens/Sales/SalesNavigation') as typeof SalesModule).SalesNavigation,
);
export const CardNavigation = onFirstDraw(
  () => (require('@/screens/Card/CardNavigation') as typeof CardModule).CardNavigation,
);
export const ShopsNavigation = onFirstDraw(
  () => (require('@/screens/Shops/ShopsNavigation') as typeof ShopsModule).ShopsNavigation,
);
export const FactoryNavigation = onFirstDraw(
  () => (require('@/screens/Factory/FactoryNavigation') as typeof FactoryModule).FactoryNavigation,
);

/** A customer's first tap is most often the card: its modules run once the home tab is drawn. */
export function preloadCardTab(): void {
  CardNavigation.load();
}
