// The store behind WebPushBanner: the one in-page notification on show, if any.

type PushBanner = {
  readonly id: number;
  readonly title?: string;
  readonly text: string;
  readonly onPress: () => void;
};

/** How long a banner stays when nobody taps it. */
export const BANNER_MS = 8000;

let current: PushBanner | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(banner: PushBanner | null) {
  current = banner;
  listeners.forEach((listener) => listener());
}

/** Shows a banner in place of the one on show. */
export function showPushBanner(banner: Omit<PushBanner, 'id'>): void {
  setCurrent({ ...banner, id: nextId++ });
}

export function dismissPushBanner(id: number): void {
  if (current?.id === id) setCurrent(null);
}

export function currentPushBanner(): PushBanner | null {
  return current;
}

export function subscribePushBanner(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
