import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ChoiceList } from './ChoiceList';
import { PickerField } from './PickerField';
import { findOption } from './SelectPicker.shared';
import type { SelectPickerProps, SelectValue } from './SelectPicker.types';

export type { SelectOption, SelectPickerProps, SelectValue } from './SelectPicker.types';

/** A field that opens a list of choices in a dialog (the browser has no native wheel). */
export function SelectPicker<V extends SelectValue = string>({
  value,
  options,
  label = '',
  onChange,
  onOpen,
  style,
  testID,
}: SelectPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const selected = findOption(options, value);
  const text = selected?.label ?? '';

  return (
    <View style={style}>
      <Pressable
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${text}` : text}
        testID={testID}
      >
        <PickerField label={label} text={text} testID={testID ? `${testID}-value` : undefined} />
      </Pressable>
      <ChoiceList
        visible={open}
        title={label}
        choices={options.map((option) => ({ ...option, selected: option === selected }))}
        onClose={() => setOpen(false)}
        onPick={(choice) => {
          setOpen(false);
          onChange(choice.value);
        }}
        testID={testID}
      />
    </View>
  );
}
