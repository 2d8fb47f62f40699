import type { Shown } from '@/api/types';

/** The space between a number and its unit: a line never breaks there. */
const NO_BREAK_SPACE = '\u00A0';

/** An amount with its unit, as the backend gives the number: "15 %", "300 ₽", kept on one line. */
export const withUnit = (value: Shown, unit: '%' | '₽'): string =>
  `${value}${NO_BREAK_SPACE}${unit}`;
