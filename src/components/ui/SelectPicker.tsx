import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { PickerField } from './PickerField';
import { PickerSheet } from './PickerSheet';
import { findOption } from './SelectPicker.shared';
import type { SelectPickerProps, SelectValue } from './SelectPicker.types';

export type { SelectOption, SelectPickerProps, SelectValue } from './SelectPicker.types';

// Stands for "nothing chosen" so that the wheel never preselects a real option the customer
// did not pick: choosing that option must still be a change.
const NONE = '\u0000none';

/** A field that opens the system picker: the dialog on Android, a wheel in a bottom sheet on iOS. */
export function SelectPicker<V extends SelectValue = string>({
  value,
  options,
  label = '',
  onChange,
  onOpen,
  style,
  testID,
}: SelectPickerProps<V>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const androidPicker = useRef<Picker<V | string>>(null);
  const selected = findOption(options, value);
  const text = selected?.label ?? '';

  const choose = (itemValue: V | string) => {
    const option = options.find((entry) => entry.value === itemValue);
    if (option) onChange(option.value);
  };

  const picker = (
    <Picker<V | string>
      ref={Platform.OS === 'android' ? androidPicker : undefined}
      selectedValue={selected ? selected.value : NONE}
      onValueChange={choose}
      prompt={label || undefined}
      accessibilityLabel={label || undefined}
      testID={testID ? `${testID}-picker` : undefined}
      style={Platform.OS === 'android' ? styles.androidPicker : undefined}
    >
      {!selected && <Picker.Item label="" value={NONE} enabled={false} />}
      {options.map((option, index) => (
        <Picker.Item
          key={`${index}:${String(option.value)}`}
          label={option.label}
          value={option.value}
          color={option === selected ? colors.primary : colors.text}
        />
      ))}
    </Picker>
  );

  return (
    <View style={style}>
      <Pressable
        onPress={() => {
          onOpen?.();
          if (Platform.OS === 'android') androidPicker.current?.focus();
          else setSheetOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        testID={testID}
      >
        <PickerField label={label} text={text} testID={testID ? `${testID}-value` : undefined} />
      </Pressable>
      {Platform.OS === 'android' ? (
        // Kept mounted but invisible: the field opens its dialog.
        <View style={styles.androidHolder} pointerEvents="none">
          {picker}
        </View>
      ) : (
        <PickerSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          title={label}
          testID={testID}
        >
          {picker}
        </PickerSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  androidHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  androidPicker: { width: '100%', height: '100%' },
});
