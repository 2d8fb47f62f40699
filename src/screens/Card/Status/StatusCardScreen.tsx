import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Holds the route until the screen is built.
export function StatusCardScreen() {
  return <PlaceholderScreen title="СТАТУСЫ КАРТЫ" />;
}
