import dayjs from 'dayjs';

/** Genitive month names, indexed by dayjs's month number: 0 is January. */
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

/**
 * A date as its two-digit day and genitive month ("05 марта"), today when none is given; "" for a
 * date that cannot be read.
 */
export function formatDayMonth(date?: dayjs.ConfigType): string {
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return `${day.format('DD')} ${monthNames[day.month()]}`;
}
