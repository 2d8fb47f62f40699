import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colors, faces } from '@/theme';

const CODE_LENGTH = 4;

// Android reads the code from the SMS, iOS and the browsers offer it above the keyboard.
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

type CodeInputProps = {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
};

/**
 * The one-time code as four cells over one hidden text field, so that typing, pasting and the
 * platform's autofill all land in the same place. A tap on a cell clears it and the cells after.
 * A screen reader reaches only the field, which has the name and holds the digits typed; the
 * cells draw them and are hidden from it.
 */
export function CodeInput({ value, onChange, testID }: CodeInputProps) {
  // Closes the keyboard once the last digit is in.
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      textInputStyle={styles.field}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      autoFocus
      accessibilityLabel="Код подтверждения"
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={styles.cell} onLayout={getCellOnLayoutHandler(index)} aria-hidden>
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          <View style={[styles.bar, isFocused && styles.barFocused]} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Narrows with a narrow window (a page zoom) rather than run past its edges.
  root: { alignSelf: 'center', width: '100%', maxWidth: 4 * 56 + 3 * 16, columnGap: 8 },
  // The typed text is drawn by the cells; the field under them shows nothing of its own.
  field: { color: 'transparent' },
  cell: { width: 56, flexShrink: 1, alignItems: 'center' },
  digit: {
    minHeight: 44,
    fontFamily: faces.medium,
    fontSize: 30,
    lineHeight: 44,
    color: colors.text,
    textAlign: 'center',
  },
  bar: { alignSelf: 'stretch', height: 2, borderRadius: 1, backgroundColor: colors.border },
  barFocused: { backgroundColor: colors.primary },
});
