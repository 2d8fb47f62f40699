/*
 * Supplies the date fields' defaults and formats dates, giving empty text for invalid ones.
 */
import dayjs from 'dayjs';

export const DEFAULT_DATE_FORMAT = 'DD.MM.YYYY';
export const DEFAULT_DATE_LOCALE = 'ru_RU';

export function formatDateValue(value: Date, format: string): string {
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}
