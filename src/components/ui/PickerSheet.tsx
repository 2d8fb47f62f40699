import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonIconTint, colors, typography } from '@/theme';

import { Sheet } from './Sheet/Sheet';

type Props = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  testID?: string;
  children: ReactNode;
};

/** The iOS bottom sheet that holds a wheel picker, closed by "Готово" or a tap above it. */
export function PickerSheet({ visible, onClose, title, testID, children }: Props) {
  return (
    <Sheet preset="bottom" visible={visible} onClose={onClose} label={title ?? 'Выбор'}>
      <View style={styles.toolbar}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Готово"
          hitSlop={12}
          testID={testID ? `${testID}-done` : undefined}
        >
          <Text style={styles.done}>Готово</Text>
        </Pressable>
      </View>
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { ...typography.h2, flex: 1, color: colors.text },
  done: { ...typography.h2, color: buttonIconTint },
});
