import type { CardStatus, Shown } from '@/api/types';
import { NO_ID } from '@/lib/ids';

import type { ResolvedCard } from './resolveCard';

type NextStatus =
  | { kind: 'highest'; color: string }
  | { kind: 'next'; color: string; remainder: Shown; name: string };

/**
 * What the banner under the card tells: that the customer holds the highest status (in their own
 * colours), or how much is left to buy for the next one (in its colours). Null draws no banner:
 * no card, no next status, a next status missing from the list, or no sum to show.
 */
export function nextStatusOf(card: ResolvedCard | null, statuses: CardStatus[]): NextStatus | null {
  const next = card?.status_next;
  if (!card || !next) return null;
  if (next.status === NO_ID) return { kind: 'highest', color: card.status.color };
  const status = statuses.find((record) => record.id === next.status);
  const remainder = next.remainder_buy;
  if (!status || remainder === '') return null;
  return { kind: 'next', color: status.color, remainder, name: status.name };
}
