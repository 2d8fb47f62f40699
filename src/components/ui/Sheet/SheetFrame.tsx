import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefersReducedMotion } from '@/components/ui/reducedMotion';
import { colors, spacing, typography } from '@/theme';

import { BACKDROP_COLOR, sheetLook } from './Sheet.shared';
import type { SheetMotion, SheetPanelProps, SheetProps } from './Sheet.types';

export type DialogRole = 'dialog' | 'alertdialog';

/** The modal window a platform draws a sheet in; it carries the dialog's role and name. */
export type SheetWindowProps = {
  visible: boolean;
  motion: SheetMotion;
  /** an opaque window over the whole screen */
  opaque: boolean;
  role: DialogRole;
  label: string;
  onClose?: () => void;
  children: ReactNode;
};

type FrameProps = SheetProps & {
  Window: (props: SheetWindowProps) => ReactNode;
  /** the box the focus is kept in */
  panelRef?: Ref<ViewType>;
  /** whether a tap beside a draggable sheet closes it, as well as the drag */
  besideCloses: boolean;
};

const BottomSpace = createContext(0);

/** The space a "full" sheet leaves its scrolling body to keep clear at the foot of the screen. */
export function useSheetBottomSpace(): number {
  return useContext(BottomSpace);
}

function StillPanel({ panelRef, onClose, dialog, style, testID, children }: SheetPanelProps) {
  return (
    <View ref={panelRef} {...dialog} onAccessibilityEscape={onClose} testID={testID} style={style}>
      {children}
    </View>
  );
}

/** The drawing every platform shares: the backdrop, the panel, the insets, the drag. */
export function SheetFrame({
  Window,
  panelRef,
  besideCloses,
  preset,
  visible,
  label,
  onClose,
  inPlace = false,
  drag,
  backgroundColor = colors.white,
  divided = false,
  panelStyle,
  testID,
  panelTestID,
  backdropTestID,
  children,
}: FrameProps) {
  const look = sheetLook(preset, inPlace, useSafeAreaInsets(), prefersReducedMotion());
  const role: DialogRole = preset === 'alert' ? 'alertdialog' : 'dialog';
  if (inPlace && !visible) return null;

  const backdropCloses = onClose !== undefined && (!drag || besideCloses);
  const Panel = drag ?? StillPanel;

  const panel = (
    <Panel
      panelRef={panelRef}
      visible={visible}
      onClose={onClose}
      dialog={inPlace ? { role, 'aria-modal': true, 'aria-label': label } : undefined}
      testID={panelTestID}
      style={[
        styles[preset],
        preset === 'full' && { backgroundColor },
        look.panelBottom > 0 && { paddingBottom: look.panelBottom },
        panelStyle,
      ]}
    >
      {drag && <View style={styles.handle} />}
      {preset === 'full' && onClose && (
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
      )}
      <BottomSpace.Provider value={look.bodyBottom}>{children}</BottomSpace.Provider>
    </Panel>
  );

  const layer = (
    <View
      style={[
        styles.layer,
        styles[`${preset}Layer`],
        inPlace && (preset === 'alert' ? styles.raisedMost : styles.raised),
        look.layer,
        preset === 'full' && { backgroundColor },
      ]}
      testID={testID}
    >
      {look.backdrop &&
        (backdropCloses ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID={backdropTestID}
          />
        ) : (
          // Still covers the screen, so nothing underneath can be pressed.
          <View style={styles.backdrop} testID={backdropTestID} />
        ))}
      {panel}
    </View>
  );

  if (inPlace) return layer;
  return (
    <Window
      visible={visible}
      motion={look.motion}
      opaque={preset === 'full'}
      role={role}
      label={label}
      onClose={onClose}
    >
      {layer}
    </Window>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  raised: { zIndex: 5 },
  raisedMost: { zIndex: 1000, elevation: 1000 },
  fullLayer: {},
  bottomLayer: { justifyContent: 'flex-end' },
  listLayer: { alignItems: 'center', justifyContent: 'center' },
  alertLayer: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  full: { flex: 1 },
  bottom: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.white,
  },
  list: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    paddingVertical: spacing.sm,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  alert: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginBottom: 20,
    backgroundColor: colors.border,
  },
  bar: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  cancel: { ...typography.h2, color: colors.primary },
});
