// Phones run one bundle: a tab costs nothing until it is drawn.
export { CardNavigation } from '@/screens/Card/CardNavigation';
export { FactoryNavigation } from '@/screens/Factory/FactoryNavigation';
export { SalesNavigation } from '@/screens/Sales/SalesNavigation';
export { ShopsNavigation } from '@/screens/Shops/ShopsNavigation';

/** Nothing to fetch on phones. */
export function preloadCardTab(): void {}
