import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { api, type VersionCheck } from '@/api';
import { GateFrame } from '@/components/GateFrame';
import { Button } from '@/components/ui/Button';
import { BlockPicture } from '@/components/ui/icons/BlockPicture';
import { UpdatePicture } from '@/components/ui/icons/UpdatePicture';
import { getConfig } from '@/config';
import { appVersion } from '@/lib/appVersion';
import { useLoginRestored } from '@/navigation/loginRestore';
import { devicePlatform } from '@/platform/devicePlatform';
import { openUrl } from '@/platform/linking';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { getDataStorage, storageKeys } from '@/store/storage';
import { colors, typography } from '@/theme';

type GateState = { outdated: boolean; allowed: boolean; message: string };

const OPEN: GateState = { outdated: false, allowed: true, message: '' };

/** The gate a successful check asks for. */
export function gateFromReply(result: VersionCheck): GateState {
  return {
    outdated: !result.check_version,
    allowed: result.allow_entry,
    message: result.message ?? '',
  };
}

async function checkVersionApp(abonentId: string): Promise<GateState | null> {
  const deviceToken = await getDataStorage(storageKeys.fcmToken);
  const reply = await api.auth.checkVersionApp({
    version: appVersion(),
    ...(deviceToken ? { device_token: deviceToken, platform: devicePlatform() } : {}),
    ...(abonentId ? { id_abonent: abonentId } : {}),
  });
  return reply.success ? gateFromReply(reply.result) : null;
}

function handleClickUpdate() {
  const { storeUrlIos, storeUrlAndroid } = getConfig();
  void openUrl(Platform.OS === 'ios' ? storeUrlIos : storeUrlAndroid);
}

/**
 * Blocks an outdated version or a refused user, in a window over everything it holds
 * (`children`); it cannot be dismissed.
 */
export function AppUpdateScreen({ children }: { children?: ReactNode }) {
  const abonentId = useAppSelector(selectAbonentId);
  const [gate, setGate] = useState<GateState>(OPEN);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The first check waits for the stored sign-in, so that a signed-in start asks once, with its
  // id. Later checks (another sign-in) may overlap: the last reply decides.
  const restored = useLoginRestored();
  useEffect(() => {
    if (!restored) return;
    void checkVersionApp(abonentId).then((next) => {
      if (mounted.current && next) setGate(next);
    });
  }, [abonentId, restored]);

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
