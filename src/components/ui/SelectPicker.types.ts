import type { StyleProp, ViewStyle } from 'react-native';

export type SelectValue = string | number;

export type SelectOption<V extends SelectValue = string> = { label: string; value: V };

export type SelectPickerProps<V extends SelectValue = string> = {
  /** Shown as the label of the first option with this exact value; nothing when none matches. */
  value: V | null | undefined;
  options: readonly SelectOption<V>[];
  label?: string;
  /** Receives the chosen option's value. */
  onChange: (value: V) => void;
  /** Told each time the list of choices opens. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
