import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, faces, FIELD_INSET, spacing, typography } from '@/theme';

import { FieldFrame } from './FieldFrame';

type PickerFieldProps = {
  label?: string;
  text: string;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The closed look of the fields that open a picker: the chosen value in a bordered field. */
export function PickerField({ label = '', text, error = false, style, testID }: PickerFieldProps) {
  return (
    <FieldFrame label={label} borderColor={error ? colors.error : colors.border} style={style}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: FIELD_INSET,
    paddingVertical: spacing.md,
    ...typography.h2,
    fontFamily: faces.regular,
    // Keeps the height of a filled field while nothing is chosen.
    minHeight: 52,
    color: colors.text,
  },
});
