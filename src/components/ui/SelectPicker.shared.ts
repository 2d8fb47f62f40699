/*
 * Finds the first option strictly equal to the value: 1 does not match "1", and null matches
 * nothing.
 */
import type { SelectOption, SelectValue } from './SelectPicker.types';

export function findOption<V extends SelectValue>(
  options: readonly SelectOption<V>[],
  value: V | null | undefined,
): SelectOption<V> | undefined {
  return options.find((option) => option.value === value);
}
