import { PlaceholderScreen } from '@/components/PlaceholderScreen';

// Holds the route until the screen is built.
export function GiftsScreen() {
  return <PlaceholderScreen title="ПОДАРКИ ЗА БАЛЛЫ" />;
}
