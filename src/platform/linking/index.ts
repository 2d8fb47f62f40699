import { createUrlOpener } from './impl';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

let current: UrlOpener | undefined;

const opener = (): UrlOpener => {
  current ??= createUrlOpener();
  return current;
};

/** Opens a web page, a store page or a "tel:" link; rejects when nothing can open it. */
export function openUrl(url: string): Promise<void> {
  return opener().openUrl(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return opener().canOpenUrl(url);
}

/** Tests swap in the recording fake. */
export function installLinking(impl: UrlOpener): void {
  current = impl;
}
