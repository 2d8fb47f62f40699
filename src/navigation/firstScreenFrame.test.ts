type FirstScreenFrame = typeof import('./firstScreenFrame');

// Each case starts the app afresh: the frame is drawn once a module's lifetime.
function freshStart(): FirstScreenFrame {
  let fresh: FirstScreenFrame | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<FirstScreenFrame>('./firstScreenFrame');
  });
  return fresh as FirstScreenFrame;
}

/** Runs the clock forward, then the promise callbacks that it set off. */
async function pass(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstScreenFrame', () => {
  it.each([
    ['waiting from before the commit', true],
    ['waiting from between the commit and its frame', false],
  ])('%s: settles with the frame and leaves no timer behind', async (_, waitFirst) => {
    const { afterFirstScreenFrame, screenCommitted } = freshStart();
    let settled = 0;
    const wait = () => void afterFirstScreenFrame().then(() => (settled += 1));
    if (waitFirst) [1, 2, 3].forEach(wait);
    screenCommitted();
    if (!waitFirst) [1, 2, 3].forEach(wait);
    await pass(100);
    expect(settled).toBe(3);
    // Nothing is left to run: no caller's time limit outlives the frame.
    expect(jest.getTimerCount()).toBe(0);
    // A caller after the frame is told at once.
    wait();
    await pass(0);
    expect(settled).toBe(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles at its time limit where no screen is ever drawn', async () => {
    const { afterFirstScreenFrame } = freshStart();
    let settled = false;
    void afterFirstScreenFrame().then(() => (settled = true));
    await pass(4999);
    expect(settled).toBe(false);
    await pass(1);
    expect(settled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
