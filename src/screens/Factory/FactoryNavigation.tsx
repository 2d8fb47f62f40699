import { placeholderStack } from '@/components/PlaceholderStack';

export const FactoryNavigation = placeholderStack([{ name: 'Factory', title: 'Варим' }]);
