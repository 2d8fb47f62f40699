import { useCallback, useRef } from 'react';
import { Modal } from 'react-native';

import type { DialogModalProps } from './DialogModal.types';

export type { DialogModalProps } from './DialogModal.types';

/**
 * react-native-web marks its modal aria-modal from the first frame, but gives it the dialog role
 * only once it has faded in, and takes the role away while another modal lies over it: for that
 * while it is a modal flag on an element of no role. This puts the role back at once.
 */
function useDialogRole() {
  const watcher = useRef<MutationObserver | null>(null);
  return useCallback((node: unknown) => {
    watcher.current?.disconnect();
    watcher.current = null;
    if (!(node instanceof HTMLElement)) return;
    const keep = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    keep();
    watcher.current = new MutationObserver(keep);
    watcher.current.observe(node, { attributeFilter: ['role'] });
  }, []);
}

/** A modal layer that a screen reader knows as a dialog, by its name, from its first frame. */
export function DialogModal({ label, children, ...modal }: DialogModalProps) {
  const dialogRole = useDialogRole();
  return (
    <Modal {...modal} ref={dialogRole} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
