import type { HistoryEntry } from '@/api/types';
import { monthName } from '@/lib/dates';
import { formatServerDate, parseServerDate } from '@/lib/serverDate';

type HistoryRowText = {
  /** "05 марта 2024"; "" for a date that cannot be read. */
  date: string;
  /** "14:07"; "" for a date that cannot be read. */
  time: string;
  /** "+150" when points came, else null. */
  coming: string | null;
  /** "-100" when points went, else null. */
  consumption: string | null;
};

/** What a row of the points history shows for an entry. */
export function historyRow(entry: HistoryEntry): HistoryRowText {
  const date = parseServerDate(entry.date);
  return {
    date: date
      ? `${formatServerDate(date, 'DD')} ${monthName(date)} ${formatServerDate(date, 'YYYY')}`
      : '',
    time: date ? formatServerDate(date, 'HH:mm') : '',
    coming: entry.coming > 0 ? `+${entry.coming}` : null,
    consumption: entry.consumption > 0 ? `-${entry.consumption}` : null,
  };
}
