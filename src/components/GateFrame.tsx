import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GateBackground } from '@/components/GateBackground';
import { hiddenLayer } from '@/components/ui/hiddenLayer';
import { Sheet } from '@/components/ui/Sheet/Sheet';
import { colors, GATE_ELEVATION } from '@/theme';

type GateFrameProps = {
  /** While true the gate covers what it holds and takes the focus. */
  shown: boolean;
  /** what a screen reader names the gate */
  label: string;
  /**
   * The gate's look, over the brand background; null: the brand colour alone. A new `lookId`
   * while shown moves the focus into the new look.
   */
  look: ReactNode;
  lookId?: number;
  /** A modal window of its own that slides in; otherwise drawn in place from the first frame. */
  inWindow?: boolean;
  /** What lies under the gate: out of reach of touch, keyboard and screen reader while shown. */
  children?: ReactNode;
  /** the cover */
  testID?: string;
  backgroundTestID?: string;
};

/**
 * The one way a gate is drawn. Given no onClose, neither Escape nor the back button closes it;
 * what it holds stays mounted and running, only hidden.
 */
export function GateFrame({
  shown,
  label,
  look,
  lookId,
  inWindow = false,
  children,
  testID,
  backgroundTestID,
}: GateFrameProps) {
  const sheet = (
    <Sheet
      preset="full"
      visible={shown}
      inPlace={!inWindow}
      session={lookId}
      label={label}
      backgroundColor={colors.primary}
      testID={inWindow ? testID : undefined}
    >
      {look === null ? null : <GateBackground testID={backgroundTestID}>{look}</GateBackground>}
    </Sheet>
  );
  return (
    <>
      <View style={[styles.under, shown && !inWindow && styles.covered]} {...hiddenLayer(shown)}>
        {children}
      </View>
      {inWindow ? (
        sheet
      ) : shown ? (
        // Above the tab bar on Android too, which orders by elevation before zIndex.
        <View style={styles.inPlace} testID={testID}>
          {sheet}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  under: { flex: 1 },
  // Under a gate drawn in place nothing shows; unpainted, it is no page's largest paint either.
  covered: { opacity: 0 },
  inPlace: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: GATE_ELEVATION },
});
