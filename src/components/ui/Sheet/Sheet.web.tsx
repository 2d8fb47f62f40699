import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import type { SheetView } from './Sheet.types';
import { SheetFrame, type DialogRole, type SheetWindowProps } from './SheetFrame';
import { useSheetFocus } from './useSheetFocus';

export { shouldClose } from './Sheet.shared';
export type { SheetPreset, SheetProps } from './Sheet.types';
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

/** How many sheets' windows have shown so far; an alert's window comes back over each one. */
let windowsShown = 0;
const shownListeners = new Set<() => void>();

function windowShown() {
  windowsShown += 1;
  shownListeners.forEach((listener) => listener());
}

function subscribeShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

/**
 * react-native-web's modal layer, known as a dialog by its name from its first frame. Escape is
 * the sheet's own (below), so the layer is given no close request.
 */
function WebWindow({
  visible,
  motion,
  opaque,
  role,
  label,
  onShow,
  children,
}: SheetWindowProps & { onShow?: () => void }) {
  const dialogRole = useDialogRole(role);
  return (
    <Modal
      visible={visible}
      animationType={motion}
      transparent={!opaque}
      ref={dialogRole}
      accessibilityLabel={label}
      onShow={onShow}
    >
      {children}
    </Modal>
  );
}

function SheetWindow(props: SheetWindowProps) {
  return <WebWindow {...props} onShow={windowShown} />;
}

/**
 * An alert lies over every sheet, as the system's alert does. react-native-web draws its modals,
 * and gives the keys to them, in the order they have shown: so the alert's window is drawn anew,
 * on top, whenever a sheet's window shows while it is up.
 */
function AlertWindow(props: SheetWindowProps) {
  const shown = useSyncExternalStore(subscribeShown, () => windowsShown);
  return <WebWindow key={shown} {...props} />;
}

/**
 * Every modal surface of the app. In the browser the sheet keeps the keyboard's focus: it moves
 * in as the sheet opens, Tab cycles inside, Escape closes it (when it can be closed) and the focus
 * goes back to the opener. A click beside a draggable sheet closes it, as the drag does.
 */
export const Sheet = ((props) => {
  const alert = props.preset === 'alert';
  const panelRef = useSheetFocus(props.visible && (props.session ?? true), props.onClose, alert);
  return (
    <SheetFrame
      {...props}
      Window={alert ? AlertWindow : SheetWindow}
      panelRef={panelRef}
      besideCloses
    />
  );
}) satisfies SheetView;
