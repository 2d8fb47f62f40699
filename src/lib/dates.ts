import { localFields, parseIsoDate, type ServerDate } from './serverDate';

/** Genitive month names, indexed 0 for January to 11 for December. */
export const monthNames = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** The genitive name of the fields' month. */
export const monthName = (date: ServerDate): string => monthNames[date.month - 1];

/**
 * A date as its two-digit day and genitive month ("05 марта"), today when none is given; a text
 * is read as an ISO 8601 date. "" for a date that cannot be read.
 */
export function formatDayMonth(date: Date | ServerDate | string = new Date()): string {
  const fields =
    typeof date === 'string' ? parseIsoDate(date) : date instanceof Date ? localFields(date) : date;
  return fields ? `${String(fields.day).padStart(2, '0')} ${monthName(fields)}` : '';
}
