import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalFocus } from '@/components/ui/modalFocus';
import { colors } from '@/theme';

import { backdropCloses } from './outsideDismiss';

/** A pull further down than this, or a quick flick, closes the sheet. */
export const shouldClose = (dy: number, vy: number) => dy > 80 || vy > 0.8;

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** what a screen reader names the sheet */
  label: string;
  children: ReactNode;
  testID?: string;
};

/** A sheet at the foot of the screen over everything under it, closed by dragging it down. */
export function BottomSheet({ visible, onDismiss, label, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);
  // Escape closes the sheet, as the drag does.
  const panel = useModalFocus(visible, onDismiss);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (shouldClose(dy, vy)) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onDismiss],
  );

  if (!visible) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={backdropCloses ? onDismiss : undefined}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Animated.View
        ref={panel}
        {...pan.panHandlers}
        role="dialog"
        aria-modal
        aria-label={label}
        onAccessibilityEscape={onDismiss}
        testID={testID ? `${testID}-panel` : undefined}
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + 24, transform: [{ translateY: drag }] },
        ]}
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 5 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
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
});
