import { clearAlerts } from '@/platform/alert/testing';
import { installMemoryPlatform } from '@/platform/testing';

let installed: ReturnType<typeof installMemoryPlatform> | undefined;

/** Fresh in-memory device services; the shared setup calls this before every test. */
export function resetDevices() {
  installed = installMemoryPlatform();
  clearAlerts();
  return installed;
}

/** The device fakes of the running test. */
export function devices() {
  if (!installed) throw new Error('device fakes are installed before each test');
  return installed;
}
