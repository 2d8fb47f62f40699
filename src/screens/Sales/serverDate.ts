import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const PATTERN = 'YYYY-MM-DDTHH:mm:ss';

/** A promotion bound in local time; null for the empty text and for one we cannot read. */
export function parseServerDate(text: string): Dayjs | null {
  if (!text) return null;
  const date = dayjs(text, PATTERN, true);
  return date.isValid() ? date : null;
}
