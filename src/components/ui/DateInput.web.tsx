import dayjs from 'dayjs';
import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_DATE_FORMAT, formatDateValue } from './DateInput.shared';
import type { DateInputProps, DateInputView } from './DateInput.types';
import { PickerField } from './PickerField';

export type { DateInputProps } from './DateInput.types';

const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/**
 * The browser's date field, made invisible over our own field: the text keeps the app's format
 * while the browser supplies the calendar and honours min and max.
 */
export const DateInput = function DateInput({
  label = '',
  error = false,
  mode = 'date',
  value,
  onChange,
  minimumDate,
  maximumDate,
  dateFormat = DEFAULT_DATE_FORMAT,
  renderInput,
  style,
  testID,
}: DateInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const text = formatDateValue(value, dateFormat);
  const inputFormat = INPUT_FORMAT[mode];
  const toInput = (date: Date | undefined) =>
    date ? formatDateValue(date, inputFormat) : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = parseInput(event.target.value, mode, value);
    if (!next) return; // the browser's "clear" leaves the chosen date as it was
    const unit = mode === 'date' ? 'day' : 'minute';
    if (minimumDate && dayjs(next).isBefore(minimumDate, unit)) return;
    if (maximumDate && dayjs(next).isAfter(maximumDate, unit)) return;
    onChange(next);
  };

  const openPicker = () => {
    try {
      inputRef.current?.showPicker();
    } catch {
      // Older browsers open their picker from the field itself.
    }
  };

  return (
    <View style={[styles.root, style]} testID={testID}>
      {renderInput ? renderInput(text) : <PickerField label={label} text={text} error={error} />}
      <input
        ref={inputRef}
        type={mode}
        value={toInput(value) ?? ''}
        min={toInput(minimumDate)}
        max={toInput(maximumDate)}
        onChange={handleChange}
        onClick={openPicker}
        aria-label={label || text}
        data-testid={testID ? `${testID}-input` : undefined}
        style={overlay}
      />
    </View>
  );
} satisfies DateInputView;

function parseInput(text: string, mode: 'date' | 'time', current: Date): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    // Keep the time of day of the current value; only the date changes. Built in one step so that
    // a shorter month cannot push the day over into the next one.
    const time = dayjs(current).isValid() ? dayjs(current) : dayjs().startOf('day');
    return new Date(
      Number(match[1]),
      Number(match[2]) - 1,
      Number(match[3]),
      time.hour(),
      time.minute(),
      time.second(),
    );
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return dayjs(current).hour(Number(match[1])).minute(Number(match[2])).second(0).toDate();
}

// A DOM style: the element is a plain <input>, not a React Native view.
const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  root: { position: 'relative' },
});
