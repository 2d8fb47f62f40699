import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogModal } from '@/components/ui/DialogModal';
import { slideOrFade } from '@/components/ui/reducedMotion';
import { colors, faces } from '@/theme';

type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  backgroundColor?: string;
  /** what a screen reader names the sheet */
  label: string;
  /** a hairline under the top bar, for a sheet whose body is white too */
  divided?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A full-screen sheet that slides in, with a cancel button in its top bar. */
export function SheetModal({
  visible,
  onClose,
  backgroundColor = colors.white,
  label,
  divided = false,
  testID,
  children,
}: SheetModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <DialogModal
      visible={visible}
      animationType={slideOrFade()}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      label={label}
    >
      <View style={[styles.sheet, { paddingTop: insets.top, backgroundColor }]} testID={testID}>
        <View style={[styles.bar, divided && styles.divided]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Отмена"
            hitSlop={12}
          >
            <Text style={styles.cancel}>Отмена</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  cancel: { fontFamily: faces.medium, fontSize: 16, lineHeight: 20, color: colors.primary },
});
