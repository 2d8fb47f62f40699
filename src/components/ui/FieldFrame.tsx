import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, faces, FIELD_INSET, spacing } from '@/theme';

import { WordGap } from './WordGap';

type FieldFrameProps = {
  label?: string;
  labelColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The bordered, rounded field shared by the inputs, with its label sitting on the upper border. */
export function FieldFrame({
  label = '',
  labelColor = colors.primary,
  borderColor = colors.border,
  style,
  children,
}: FieldFrameProps) {
  return (
    <View style={style}>
      {/* The label before the value, as it stands above it: a screen reader reads them so. */}
      {label !== '' && (
        // Touches go through to the field under the label. It takes its own room above the
        // field, so a label that wraps in a narrow field pushes the value down, not over it.
        <View style={styles.labelHolder} pointerEvents="none">
          <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
          <WordGap />
        </View>
      )}
      <View style={[styles.box, { borderColor }]}>{children}</View>
    </View>
  );
}

const FIELD_LABEL_LINE = 14;

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 30,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  labelHolder: {
    marginHorizontal: FIELD_INSET - spacing.xxs,
    // its last line sits on the field's upper border
    marginBottom: -FIELD_LABEL_LINE / 2,
    flexDirection: 'row',
    // over the field's border, which comes after it
    zIndex: 1,
  },
  label: {
    flexShrink: 1,
    paddingHorizontal: spacing.xxs,
    backgroundColor: colors.white,
    fontFamily: faces.regular,
    fontSize: 12,
    lineHeight: FIELD_LABEL_LINE,
  },
});
