import { Modal, StyleSheet, View } from 'react-native';

import type { SheetView } from './Sheet.types';
import { SheetFrame, type SheetWindowProps } from './SheetFrame';

export { shouldClose } from './Sheet.shared';
export type { SheetPreset, SheetProps } from './Sheet.types';
export { useSheetBottomSpace } from './SheetFrame';

/** A system modal that a screen reader knows as a dialog, by its name. */
function NativeWindow({
  visible,
  motion,
  opaque,
  role,
  label,
  onClose,
  children,
}: SheetWindowProps) {
  return (
    <Modal
      visible={visible}
      animationType={motion}
      transparent={!opaque}
      presentationStyle={opaque ? 'fullScreen' : undefined}
      // With no way out, the back button does nothing while the sheet is up.
      onRequestClose={onClose ?? (() => {})}
    >
      <View style={styles.fill} role={role} aria-modal aria-label={label}>
        {children}
      </View>
    </Modal>
  );
}

/**
 * Every modal surface of the app. Phones keep a screen reader in the sheet by its modal flag;
 * a drag is the one way to close a draggable sheet beside the back button.
 */
export const Sheet = ((props) => (
  <SheetFrame {...props} Window={NativeWindow} besideCloses={false} />
)) satisfies SheetView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
