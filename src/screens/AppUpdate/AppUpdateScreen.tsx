/*
 * Turns the state of `useVersionGate` into a look laid over the app by `GateFrame`. The hook
 * starts open, so the app shows until a check reports an old version or a refusal. The update look
 * offers the store page, while the refusal look has only the backend's message and no control.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { GateFrame } from '@/components/GateFrame';
import { Button } from '@/components/ui/Button';
import { BlockPicture } from '@/components/ui/icons/BlockPicture';
import { UpdatePicture } from '@/components/ui/icons/UpdatePicture';
import { getConfig } from '@/config';
import { useLoginRestored } from '@/navigation/loginRestore';
import { openUrl } from '@/platform/linking';
import { useVersionGate } from '@/queries/versionGate';
import { colors, typography } from '@/theme';

function handleClickUpdate() {
  const { storeUrlIos, storeUrlAndroid } = getConfig();
  // Any platform other than iOS gets the Android address. The result is not waited for, and
  // opening the store leaves the gate as it is.
  void openUrl(Platform.OS === 'ios' ? storeUrlIos : storeUrlAndroid);
}

/**
 * Blocks an outdated version or a refused user, in a window over everything it holds
 * (`children`); it cannot be dismissed.
 */
export function AppUpdateScreen({ children }: { children?: ReactNode }) {
  // The first check waits for the stored sign-in, so that a signed-in start asks once, with its id.
  const gate = useVersionGate(useLoginRestored());

  // `outdated` is tested first, so a customer who is both outdated and refused sees the update
  // look. While the gate is open the second look is still built, with an empty message, but
  // `shown` is false.
  return (
    <GateFrame
      shown={gate.outdated || !gate.allowed}
      label="Обновление приложения"
      inWindow
      backgroundTestID="update-gate"
      look={
        gate.outdated ? (
          <View style={styles.centre} testID="update-outdated">
            <UpdatePicture size={180} />
            <Text style={[typography.h2, styles.text]}>
              Вы используете старую версию приложения. Обновите для корректной работы всех функций.
            </Text>
            <Button label="Обновить" variant="secondary" outline onPress={handleClickUpdate} />
          </View>
        ) : (
          <View style={styles.centre} testID="update-blocked">
            <BlockPicture size={180} />
            <Text style={[typography.h2, styles.text]}>{gate.message}</Text>
          </View>
        )
      }
    >
      {children}
    </GateFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { color: colors.white, textAlign: 'center', marginVertical: 28 },
});
