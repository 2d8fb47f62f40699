import { api, type VersionCheck } from '@/api';
import { appVersion } from '@/lib/appVersion';
import { devicePlatform } from '@/platform/devicePlatform';
import { useAppSelector } from '@/store';
import { abonentId as selectAbonentId } from '@/store/authSlice';
import { getDataStorage, storageKeys } from '@/store/storage';
import { useStoredRead } from '@/store/storedRead';

export type VersionGate = { outdated: boolean; allowed: boolean; message: string };

const OPEN: VersionGate = { outdated: false, allowed: true, message: '' };

/** The gate a successful check asks for. */
export function gateFromReply(result: VersionCheck): VersionGate {
  return {
    outdated: !result.check_version,
    allowed: result.allow_entry,
    message: result.message ?? '',
  };
}

/** The gate the backend asks for; undefined when the check failed, which changes nothing. */
async function checkVersionApp(abonentId: string): Promise<VersionGate | undefined> {
  const deviceToken = await getDataStorage(storageKeys.fcmToken);
  const reply = await api.auth.checkVersionApp({
    version: appVersion(),
    ...(deviceToken ? { device_token: deviceToken, platform: devicePlatform() } : {}),
    ...(abonentId ? { id_abonent: abonentId } : {}),
  });
  return reply.success ? gateFromReply(reply.result) : undefined;
}

/**
 * Whether this version and this customer may use the app, open until a check says otherwise.
 * Nothing is asked before `ready` (the stored sign-in restored), so that a signed-in start asks
 * once, with its id; each later sign-in asks again, and the newest check decides.
 */
export function useVersionGate(ready: boolean): VersionGate {
  const abonentId = useAppSelector(selectAbonentId);
  const gate = useStoredRead(ready ? () => checkVersionApp(abonentId) : null, [abonentId, ready]);
  return gate ?? OPEN;
}
