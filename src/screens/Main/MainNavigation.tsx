import { placeholderStack } from '@/components/PlaceholderStack';

// "Products" stands ready for the notifications that open the recommendations.
export const MainNavigation = placeholderStack([
  { name: 'Main', title: 'Главная' },
  { name: 'Products', title: 'Подборка для вас' },
]);
