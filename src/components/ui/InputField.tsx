import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { maskPhone } from '@/lib/phoneMask';
import { colors, faces, FIELD_INSET, spacing, typography } from '@/theme';

import { FieldFrame } from './FieldFrame';

export type InputFieldProps = Omit<TextInputProps, 'onChange' | 'onChangeText'> & {
  label?: string;
  /** "phone" masks the text as a Russian phone number; any other value leaves it as typed. */
  mask?: string;
  /** Receives the new text (masked when `mask` is "phone"). */
  onChange?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function InputField({
  label = '',
  mask,
  onChange,
  containerStyle,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  ...inputProps
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);

  // The whole text is masked again on every change, so deletions go through the same rules.
  const handleChangeText = (text: string) => onChange?.(mask === 'phone' ? maskPhone(text) : text);

  return (
    <FieldFrame
      label={label}
      labelColor={focused ? colors.secondaryText : colors.primary}
      style={containerStyle}
    >
      <TextInput
        placeholderTextColor={colors.lightGray}
        accessibilityLabel={accessibilityLabel ?? (label || undefined)}
        {...inputProps}
        onChangeText={handleChangeText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, style]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: FIELD_INSET,
    paddingVertical: spacing.sm,
    ...typography.h2,
    fontFamily: faces.regular,
    color: colors.text,
    // The frame draws the field; the browser's focus ring would only cut into it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
