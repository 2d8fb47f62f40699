import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateInputProps = {
  label?: string;
  /** Draws the border in the error colour. */
  error?: boolean;
  mode?: 'date' | 'time';
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** dayjs pattern of the shown text. */
  dateFormat?: string;
  locale?: string;
  /** Replaces the bordered field; receives the formatted text. */
  renderInput?: (value: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type DateInputView = (props: DateInputProps) => ReactElement;
