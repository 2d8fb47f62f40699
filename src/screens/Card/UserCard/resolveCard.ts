import type { ApiResponse, Card, CardStatus, StatusNext, Subscriber } from '@/api/types';

/** The card with its status record in place of the status's identifier. */
export type ResolvedCard = Omit<Card, 'status'> & { status: CardStatus };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The status records of a reply; anything else in the list (or no list) is left out. */
export function statusList(reply: ApiResponse<CardStatus[]> | undefined): CardStatus[] {
  const list: unknown = reply?.result;
  return Array.isArray(list) ? list.filter(isRecord).map((status) => status as CardStatus) : [];
}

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

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The card to draw, or null until both replies are in and successful and the subscriber has a
 * card. Its status is the record whose id matches the card's, else the first of the list.
 */
export function resolveCard(
  user: ApiResponse<Subscriber | null> | undefined,
  cards: ApiResponse<CardStatus[]> | undefined,
): ResolvedCard | null {
  if (!user?.success || !cards?.success) return null;
  const subscriber: unknown = user.result;
  if (!isRecord(subscriber) || !isRecord(subscriber.card)) return null;
  const card = subscriber.card;
  const statuses = statusList(cards);
  const statusId = text(card.status);
  const status = statuses.find((record) => record.id === statusId) ?? statuses[0];
  return {
    barcode: text(card.barcode),
    barcode_type: typeof card.barcode_type === 'string' ? card.barcode_type : undefined,
    score: text(card.score),
    status_next: isRecord(card.status_next) ? (card.status_next as StatusNext) : undefined,
    status: status ?? unknownStatus(statusId),
  };
}
