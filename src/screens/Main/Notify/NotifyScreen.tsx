import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Holds the route until the screen is built.
export function NotifyScreen() {
  return <PlaceholderScreen title="УВЕДОМЛЕНИЯ" />;
}
