import { useCallback, useRef } from 'react';
import { Modal } from 'react-native';

import type { SheetView } from './Sheet.types';
import { SheetFrame, type DialogRole, type SheetWindowProps } from './SheetFrame';
import { useSheetFocus } from './useSheetFocus';

export { shouldClose, type SheetPreset, type SheetProps } from './Sheet.types';
export { useSheetBottomSpace } from './SheetFrame';

/**
 * react-native-web marks its modal aria-modal from the first frame, but gives it the dialog role
 * only once it has faded in, and takes the role away while another modal lies over it: for that
 * while it is a modal flag on an element of no role. This puts the role back at once.
 */
function useDialogRole(role: DialogRole) {
  const watcher = useRef<MutationObserver | null>(null);
  return useCallback(
    (node: unknown) => {
      watcher.current?.disconnect();
      watcher.current = null;
      if (!(node instanceof HTMLElement)) return;
      const keep = () => {
        if (node.getAttribute('role') !== role) node.setAttribute('role', role);
      };
      keep();
      watcher.current = new MutationObserver(keep);
      watcher.current.observe(node, { attributeFilter: ['role'] });
    },
    [role],
  );
}

/**
 * react-native-web's modal layer, known as a dialog by its name from its first frame. Escape is
 * the sheet's own (below), so the layer is given no close request.
 */
function WebWindow({ visible, motion, opaque, role, label, children }: SheetWindowProps) {
  const dialogRole = useDialogRole(role);
  return (
    <Modal
      visible={visible}
      animationType={motion}
      transparent={!opaque}
      ref={dialogRole}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}

/**
 * Every modal surface of the app. In the browser the sheet keeps the keyboard's focus: it moves
 * in as the sheet opens, Tab cycles inside, Escape closes it (when it can be closed) and the focus
 * goes back to the opener. A click beside a draggable sheet closes it, as the drag does.
 */
export const Sheet = ((props) => {
  const panelRef = useSheetFocus(props.visible && (props.session ?? true), props.onClose);
  return <SheetFrame {...props} Window={WebWindow} panelRef={panelRef} besideCloses />;
}) satisfies SheetView;
