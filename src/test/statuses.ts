import type { CardStatus } from '@/api/types';

/** A card status with only the fields a test cares about filled in. */
export const status = (id: string, name: string, color = '#AD362F,#FE7F0D'): CardStatus => ({
  id,
  name,
  color,
  description: '',
  amount_of_purchases: 0,
  crediting_of_points: 0,
  discount: 0,
});
