import { fixedRows } from './gridLayout';

describe('fixedRows', () => {
  // A row's place is where the rows start (the list's top padding and header) plus the rows above.
  it.each([
    [160, undefined, 2, 320],
    [160, 0, 0, 0],
    [160, 0, 3, 480],
    [160, 52, 0, 52],
    [160, 52, 1, 212],
    [245, 12.5, 1000, 245_012.5],
  ])('rows %d high from %s: row %d starts at %d', (length, start, index, offset) => {
    expect(fixedRows(length, start)(null, index)).toEqual({ length, offset, index });
  });
});
