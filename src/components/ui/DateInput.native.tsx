import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

import {
  DEFAULT_DATE_FORMAT,
  DEFAULT_DATE_LOCALE,
  formatDateValue,
  type DateInputProps,
} from './DateInput.types';
import { PickerField } from './PickerField';

export type { DateInputProps } from './DateInput.types';

/** A date field that opens the system date picker: a dialog on Android, a bottom sheet on iOS. */
export function DateInput({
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
        <Modal
          visible={sheetOpen}
          transparent
          animationType="slide"
          onRequestClose={() => setSheetOpen(false)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setSheetOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
          />
          <View style={styles.sheet}>
            <View style={styles.toolbar}>
              <Pressable
                onPress={() => setSheetOpen(false)}
                accessibilityRole="button"
                accessibilityLabel="Готово"
                hitSlop={12}
                testID={testID ? `${testID}-done` : undefined}
              >
                <Text style={styles.done}>Готово</Text>
              </Pressable>
            </View>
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
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 32 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  done: { fontFamily: 'Rubik-Medium', fontSize: 16, lineHeight: 20, color: colors.primary },
});
