// The tests' own calendar, apart from the app's: what a date should read, worked out another way.
const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of `date`, as the backend writes it. */
export const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day `days` before `from`, reckoned at noon so that no clock change moves it. */
export const dayBefore = (days: number, from = new Date()) =>
  localDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() - days, 12));
