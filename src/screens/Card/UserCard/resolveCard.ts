import type { ApiResponse, Card, CardStatus, Subscriber } from '@/api/types';

/** The card with its status record in place of the status's identifier. */
export type ResolvedCard = Omit<Card, 'status'> & { status: CardStatus };

// With no status list at all the card is still drawn, for its barcode: nameless, brand colours.
const unknownStatus = (id: string): CardStatus => ({
  id,
  name: '',
  color: '',
  description: '',
  amount_of_purchases: '',
  crediting_of_points: '',
  discount: '',
});

/**
 * The card to draw, or null until both replies are in and successful and the subscriber has a
 * card. Its status is the record whose id matches the card's, else the first of the list.
 */
export function resolveCard(
  user: ApiResponse<Subscriber | null> | undefined,
  cards: ApiResponse<CardStatus[]> | undefined,
): ResolvedCard | null {
  if (!user?.success || !cards?.success) return null;
  const card = user.result?.card;
  if (!card) return null;
  const statuses = cards.result;
  const status = statuses.find((record) => record.id === card.status) ?? statuses[0];
  return {
    barcode: card.barcode,
    barcode_type: card.barcode_type,
    score: String(card.score),
    status_next: card.status_next,
    status: status ?? unknownStatus(card.status),
  };
}
