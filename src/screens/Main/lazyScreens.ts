// Phones run one bundle: the screens cost nothing until they are drawn.
export { GiftsScreen } from '@/screens/Card/Gifts/GiftsScreen';

export { NotifyScreen } from './Notify/NotifyScreen';
export { ProductsScreen } from './ProductsScreen';

/** Nothing to fetch on phones. */
export function preloadHomeScreens(): void {}
