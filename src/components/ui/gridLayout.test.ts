import { fixedRows } from './gridLayout';

describe('fixedRows', () => {
  // A row's place is where the rows start (the list's top padding and header) plus the rows above.
  it.each([
    { length: 160, start: undefined, index: 2, offset: 320 },
    { length: 160, start: 0, index: 0, offset: 0 },
    { length: 160, start: 0, index: 3, offset: 480 },
    { length: 160, start: 52, index: 0, offset: 52 },
    { length: 160, start: 52, index: 1, offset: 212 },
    { length: 245, start: 12.5, index: 1000, offset: 245_012.5 },
  ])(
    'rows $length high from $start: row $index starts at $offset',
    ({ length, start, index, offset }) => {
      expect(fixedRows(length, start)(null, index)).toEqual({ length, offset, index });
    },
  );
});
