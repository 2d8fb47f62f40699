import { deviceService } from '../service';
import { createUrlOpener } from './linking';

export type { UrlOpener } from './linking.types';

const opener = deviceService(createUrlOpener);

/** Opens a web page, a store page or a "tel:" link; rejects when nothing can open it. */
export function openUrl(url: string): Promise<void> {
  return opener.get().openUrl(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return opener.get().canOpenUrl(url);
}

/** Tests swap in the recording fake. */
export const installLinking = opener.install;
