import { Modal, StyleSheet, View } from 'react-native';

import type { DialogModalProps } from './DialogModal.types';

export type { DialogModalProps } from './DialogModal.types';

/** A system modal that a screen reader knows as a dialog, by its name. */
export function DialogModal({ label, children, ...modal }: DialogModalProps) {
  return (
    <Modal {...modal}>
      <View style={styles.fill} role="dialog" aria-modal aria-label={label}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
