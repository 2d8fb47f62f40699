import type { PersonalOffer } from '@/api/types';
import { formatDayMonth } from '@/lib/dates';
import { parseIsoDate } from '@/lib/serverDate';
import { withUnit } from '@/lib/units';

/** "%" for a discount in per cent, "₽" for any other kind. */
const unitSign = (type: string) => (type === 'percent' ? '%' : '₽');

/** The size of the benefit as the backend gives it, with its unit: "15 %", "300 ₽". */
export const offerSum = (offer: Pick<PersonalOffer, 'sum' | 'type'>): string =>
  withUnit(offer.sum, unitSign(offer.type));

/** The last day of an offer as day and month, "" when `to` is not a date. */
export function offerDay(to: string): string {
  const date = parseIsoDate(to);
  return date ? formatDayMonth(date) : '';
}
