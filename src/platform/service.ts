/** A device service made on first use, so tests can install their fake before anything runs. */
export function deviceService<T>(create: () => T): { get: () => T; install: (impl: T) => void } {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    install: (impl) => {
      current = impl;
    },
  };
}
