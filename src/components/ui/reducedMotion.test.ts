import { AccessibilityInfo } from 'react-native';

import { sheetLook } from './Sheet/Sheet.shared';

type Listener = (enabled: boolean) => void;

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A fresh copy of the module, with the system setting at `enabled`. */
async function withSetting(enabled: boolean) {
  let listener: Listener = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    listener = handler as unknown as Listener;
    return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  let motion: typeof import('./reducedMotion') | undefined;
  let options: typeof import('./defaultScreenOptions') | undefined;
  // A fresh copy per case: the module keeps the last reported setting.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    motion = require('./reducedMotion');
    options = require('./defaultScreenOptions');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  motion!.prefersReducedMotion();
  await Promise.resolve();
  const stack = {
    navigation: { getState: () => ({ routes: [{ key: 'a' }] }) },
    route: { key: 'a' },
  };
  return {
    animation: () => options!.defaultScreenOptions(stack).animation,
    sheet: () => sheetLook('full', false, NO_INSETS, motion!.prefersReducedMotion()).motion,
    change: (next: boolean) => listener(next),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('reduced motion', () => {
  it.each([
    { enabled: false, screen: 'slide_from_right', sheet: 'slide' },
    { enabled: true, screen: 'fade', sheet: 'fade' },
  ])(
    'with the setting $enabled, screens move by $screen and sheets by $sheet',
    async ({ enabled, screen, sheet }) => {
      const motion = await withSetting(enabled);
      expect(motion.animation()).toBe(screen);
      expect(motion.sheet()).toBe(sheet);
    },
  );

  it('follows the setting when it changes while the app runs', async () => {
    const motion = await withSetting(false);
    motion.change(true);
    expect(motion.animation()).toBe('fade');
  });
});
