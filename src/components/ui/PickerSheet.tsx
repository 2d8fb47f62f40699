import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonIconTint, colors, faces } from '@/theme';

import { DialogModal } from './DialogModal';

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
    <DialogModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      label={title ?? 'Выбор'}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      />
      <View style={styles.sheet}>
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
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 32 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontFamily: faces.medium, fontSize: 16, lineHeight: 20, color: colors.text },
  done: { fontFamily: faces.medium, fontSize: 16, lineHeight: 20, color: buttonIconTint },
});
