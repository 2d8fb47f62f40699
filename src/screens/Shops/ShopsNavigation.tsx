import { placeholderStack } from '@/components/PlaceholderStack';

export const ShopsNavigation = placeholderStack([{ name: 'Shops', title: 'Магазины' }]);
