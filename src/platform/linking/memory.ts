import type { UrlOpener } from './linking.types';

type MemoryLinking = UrlOpener & {
  /** Every URL opened, oldest first. */
  readonly opened: string[];
  /** What canOpenUrl answers (true unless set). */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void;
  /** While set, openUrl rejects with this error and records nothing. */
  failWith(error: Error | null): void;
};

export function createMemoryLinking(): MemoryLinking {
  const opened: string[] = [];
  let canOpen: (url: string) => boolean = () => true;
  let failure: Error | null = null;

  return {
    opened,
    async openUrl(url) {
      if (failure) throw failure;
      opened.push(url);
    },
    async canOpenUrl(url) {
      return canOpen(url);
    },
    setCanOpen(answer) {
      canOpen = typeof answer === 'function' ? answer : () => answer;
    },
    failWith(error) {
      failure = error;
    },
  };
}
