import { groupSize } from './groups';

describe('a group marker', () => {
  it.each([
    [2, 36],
    [99, 36],
    [100, 40],
    [3000, 48],
    [10_000, 56],
  ])('of %i markers is %i points wide', (count, width) => {
    expect(groupSize(count)).toBe(width);
  });
});
