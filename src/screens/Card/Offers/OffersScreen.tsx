import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Holds the route until the screen is built.
export function OffersScreen() {
  return <PlaceholderScreen title="ПЕРСОНАЛЬНЫЕ ПРЕДЛОЖЕНИЯ" />;
}
