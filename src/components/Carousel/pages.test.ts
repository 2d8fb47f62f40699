import { indexOfPage, restingPage, stepPage } from './pages';

describe('looping pages', () => {
  // Three slides drawn as: copy of 2, 0, 1, 2, copy of 0.
  it.each([
    [0, 2, 3],
    [1, 0, 1],
    [3, 2, 3],
    [4, 0, 1],
  ])('page %i shows slide %i and rests on page %i', (page, index, rest) => {
    expect(indexOfPage(page, 3, true)).toBe(index);
    expect(restingPage(page, 3, true)).toBe(rest);
  });

  it.each([
    [
      'next from the last slide goes on to the copy of the first',
      3,
      1,
      true,
      { from: 3, target: 4 },
    ],
    ['back from the first goes to the copy of the last', 1, -1, true, { from: 1, target: 0 }],
    ['a step from a copy starts at the slide it copies', 4, 1, true, { from: 1, target: 2 }],
    ['without a loop the last slide is the end', 2, 1, false, null],
    ['without a loop the first slide is the start', 0, -1, false, null],
  ] as const)('%s', (_, page, delta, looped, move) => {
    expect(stepPage(page, delta, 3, looped)).toEqual(move);
  });
});
