import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { buttonIconTint, colors } from '@/theme';

import { DEFAULT_DATE_FORMAT, DEFAULT_DATE_LOCALE, formatDateValue } from './DateInput.shared';
import type { DateInputProps, DateInputView } from './DateInput.types';
import { PickerField } from './PickerField';
import { PickerSheet } from './PickerSheet';

export type { DateInputProps } from './DateInput.types';

/** A date field that opens the system date picker: a dialog on Android, a bottom sheet on iOS. */
export const DateInput = function DateInput({
  label = '',
  error = false,
  mode = 'date',
  value,
  onChange,
  minimumDate,
  maximumDate,
  dateFormat = DEFAULT_DATE_FORMAT,
  locale = DEFAULT_DATE_LOCALE,
  renderInput,
  style,
  testID,
}: DateInputProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const text = formatDateValue(value, dateFormat);

  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode,
        minimumDate,
        maximumDate,
        // The dialog's own buttons take the toolkit buttons' tint.
        positiveButton: { textColor: buttonIconTint },
        negativeButton: { textColor: buttonIconTint },
        onValueChange: (_event, date) => onChange(date),
      });
    } else {
      setSheetOpen(true);
    }
  };

  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        testID={testID}
        style={style}
      >
        {renderInput ? renderInput(text) : <PickerField label={label} text={text} error={error} />}
      </Pressable>
      {Platform.OS !== 'android' && (
        <PickerSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} testID={testID}>
          {/* The picker reports each change at once; "Готово" only closes the sheet. */}
          <DateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            locale={locale}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => onChange(date)}
            textColor={colors.text}
            themeVariant="light"
            testID={testID ? `${testID}-picker` : undefined}
          />
        </PickerSheet>
      )}
    </>
  );
} satisfies DateInputView;
