/**
 * The app's one debug log. It writes in development only (and in tests, where the setup keeps it
 * quiet unless TEST_LOGS is set): a release build logs nothing, so no record, token or code can
 * end up in a device log. Callers pass what was thrown as it is; never pass a secret.
 */
export function logDebug(message: string, detail?: unknown): void {
  if (!__DEV__) return;
  if (detail === undefined) console.debug(message);
  else console.debug(message, detail);
}
