import { indexOfPage, restingPage, stepPage } from './pages';

describe('looping pages', () => {
  // Three slides drawn as: copy of 2, 0, 1, 2, copy of 0.
  it.each([
    { page: 0, index: 2, rest: 3 },
    { page: 1, index: 0, rest: 1 },
    { page: 3, index: 2, rest: 3 },
    { page: 4, index: 0, rest: 1 },
  ])('page $page shows slide $index and rests on page $rest', ({ page, index, rest }) => {
    expect(indexOfPage(page, 3, true)).toBe(index);
    expect(restingPage(page, 3, true)).toBe(rest);
  });

  it.each([
    {
      name: 'next from the last slide goes on to the copy of the first',
      page: 3,
      delta: 1,
      looped: true,
      move: { from: 3, target: 4 },
    },
    {
      name: 'back from the first goes to the copy of the last',
      page: 1,
      delta: -1,
      looped: true,
      move: { from: 1, target: 0 },
    },
    {
      name: 'a step from a copy starts at the slide it copies',
      page: 4,
      delta: 1,
      looped: true,
      move: { from: 1, target: 2 },
    },
    {
      name: 'without a loop the last slide is the end',
      page: 2,
      delta: 1,
      looped: false,
      move: null,
    },
    {
      name: 'without a loop the first slide is the start',
      page: 0,
      delta: -1,
      looped: false,
      move: null,
    },
  ] as const)('$name', ({ page, delta, looped, move }) => {
    expect(stepPage(page, delta, 3, looped)).toEqual(move);
  });
});
