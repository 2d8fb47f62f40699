import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { shouldClose } from './Sheet.shared';
import type { SheetPanelProps } from './Sheet.types';

/** A sheet's panel that follows a drag down and closes the sheet past `shouldClose`. */
export function DragToClose({
  panelRef,
  visible,
  onClose,
  dialog,
  style,
  testID,
  children,
}: SheetPanelProps) {
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dy, dx }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (shouldClose(dy, vy)) onClose?.();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  return (
    <Animated.View
      ref={panelRef}
      {...pan.panHandlers}
      {...dialog}
      onAccessibilityEscape={onClose}
      testID={testID}
      style={[style, { transform: [{ translateY: drag }] }]}
    >
      {children}
    </Animated.View>
  );
}
