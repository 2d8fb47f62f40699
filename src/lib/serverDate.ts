/**
 * A date-time as its text names it: the wall-clock fields, in no zone. Screens write them out as
 * they are, so a time that the device's clock skips (a change to summer time) still shows as sent.
 */
export type ServerDate = {
  year: number;
  /** 1 for January to 12 for December, as in the text. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Orders dates as their texts do, the same in every zone. */
  order: number;
};

const SERVER = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

// The date, then optionally the time with seconds and a fraction, then optionally a zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The fields when they name a real moment of the calendar and the day, else null. */
function checked(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): ServerDate | null {
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const order = ((((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute) * 100 + second;
  return { year, month, day, hour, minute, second, order };
}

/** A moment as the device's clock shows it. */
export function localFields(date: Date): ServerDate | null {
  if (Number.isNaN(date.getTime())) return null;
  return checked(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/**
 * The backend's local date-time, exactly "YYYY-MM-DDTHH:mm:ss"; null for the empty text and for
 * any other text, also one whose fields leave the calendar (30 February, hour 24).
 */
export function parseServerDate(text: string): ServerDate | null {
  const match = SERVER.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return checked(year, month, day, hour, minute, second);
}

/**
 * An ISO 8601 date or date-time: "YYYY-MM-DD", optionally with "THH:mm", seconds and a fraction.
 * Without a zone it is local and read as written; with one ("Z", "+05:00") it is a moment, read
 * as the device's clock shows it.
 */
export function parseIsoDate(text: string): ServerDate | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const written = checked(+year, +month, +day, +hour, +minute, +second);
  if (!written || !zone) return written;
  const [hours, minutes = '0'] =
    zone === 'Z' ? ['0'] : zone.slice(1).replace(':', '').match(/\d\d/g)!;
  const offset = (zone[0] === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  const moment = new Date(0);
  moment.setUTCFullYear(written.year, written.month - 1, written.day);
  moment.setUTCHours(written.hour, written.minute - offset, written.second);
  return localFields(moment);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Writes the fields with the tokens YYYY, MM, DD, HH, mm and ss; everything else stays. */
export function formatServerDate(date: ServerDate, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(date.year).padStart(4, '0'),
    MM: two(date.month),
    DD: two(date.day),
    HH: two(date.hour),
    mm: two(date.minute),
    ss: two(date.second),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
}
