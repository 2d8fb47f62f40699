import { openUrl } from '@/platform/linking';

/** Only web addresses are opened: an empty or other address from the backend opens nothing. */
export function usableUrl(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

export function openLink(url: string): void {
  const usable = usableUrl(url);
  if (usable) openUrl(usable).catch(() => {});
}
