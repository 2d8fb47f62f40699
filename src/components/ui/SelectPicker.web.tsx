import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, faces } from '@/theme';

import { DialogModal } from './DialogModal';
import { PickerField } from './PickerField';
import { findOption, type SelectPickerProps, type SelectValue } from './SelectPicker.types';

export type { SelectOption, SelectPickerProps, SelectValue } from './SelectPicker.types';

/** A field that opens a list of choices in a dialog (the browser has no native wheel). */
export function SelectPicker<V extends SelectValue = string>({
  value,
  options,
  label = '',
  onChange,
  style,
  testID,
}: SelectPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const selected = findOption(options, value);
  const text = selected?.label ?? '';

  return (
    <View style={style}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        testID={testID}
      >
        <PickerField label={label} text={text} testID={testID ? `${testID}-value` : undefined} />
      </Pressable>
      <DialogModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        label={label || 'Выбор'}
      >
        <View style={styles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
          />
          <View style={styles.dialog} accessibilityRole="list">
            {label !== '' && <Text style={styles.title}>{label}</Text>}
            <ScrollView>
              {options.map((option, index) => {
                const isSelected = option === selected;
                return (
                  <Pressable
                    key={`${index}:${String(option.value)}`}
                    onPress={() => {
                      setOpen(false);
                      onChange(option.value);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    accessibilityState={{ selected: isSelected }}
                    testID={testID ? `${testID}-option-${index}` : undefined}
                    style={({ pressed }) => [styles.row, pressed && styles.rowActive]}
                  >
                    <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>
                      {option.label}
                    </Text>
                    {isSelected && <View style={styles.mark} />}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </DialogModal>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  title: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    fontFamily: faces.medium,
    fontSize: 16,
    lineHeight: 20,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  rowActive: { backgroundColor: colors.cardFace },
  rowText: {
    flex: 1,
    fontFamily: faces.regular,
    fontSize: 16,
    lineHeight: 20,
    color: colors.text,
  },
  rowTextSelected: { fontFamily: faces.medium, color: colors.primary },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
