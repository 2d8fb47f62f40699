// Date-time texts as the chain's backend exchanges them: local "YYYY-MM-DDTHH:mm:ss".

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local wall-clock time of the server as "YYYY-MM-DDTHH:mm:ss". */
export function formatLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The same local time of day, `days` calendar days later (negative for earlier). */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** Local date at the given time of day. */
export function atTime(date: Date, hours: number, minutes = 0, seconds = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds);
}

type Fields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

function fieldsOf(text: string, secondsRequired: boolean): Fields | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  if (secondsRequired && match[6] === undefined) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** True for a real date-time in "YYYY-MM-DDTHH:mm:ss" (or "YYYY-MM-DDTHH:mm" when allowed). */
export function isDateTimeText(text: string, allowNoSeconds = false): boolean {
  return fieldsOf(text, !allowNoSeconds) !== null;
}

/** Normalises a valid local date-time text to the full form with seconds. */
export function withSeconds(text: string): string {
  return text.length === 16 ? `${text}:00` : text;
}

/** Milliseconds since the epoch of a UTC stamp "YYYY-MM-DDTHH:mm:ss", or null when malformed. */
export function parseUtcStamp(text: string): number | null {
  const fields = fieldsOf(text, true);
  if (!fields) return null;
  const { year, month, day, hour, minute, second } = fields;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** ISO 8601 UTC text with milliseconds and "Z" (24 characters), as the promotions request sends. */
export function parseIsoInstant(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text)) return null;
  if (!fieldsOf(text.slice(0, 19), true)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
