/** Russian word forms for one, for a few (2 to 4) and for many: "магазин", "магазина", "магазинов". */
type PluralForms = readonly [one: string, few: string, many: string];

/** The form of the word that goes with the count: 1, 21 магазин; 2, 34 магазина; 5, 11, 12 магазинов. */
export function plural(count: number, [one, few, many]: PluralForms): string {
  const tens = Math.abs(count) % 100;
  const units = tens % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  if (units >= 2 && units <= 4) return few;
  return many;
}
