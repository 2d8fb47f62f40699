import { placeholderStack } from '@/components/PlaceholderStack';

export const SalesNavigation = placeholderStack([{ name: 'Sales', title: 'Акции' }]);
