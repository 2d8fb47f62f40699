import { TAB_LABEL_SIZE, tabLabelSize } from './tabLabel';

it.each([
  [430, TAB_LABEL_SIZE],
  [390, TAB_LABEL_SIZE],
  [320, TAB_LABEL_SIZE],
  // a 390-wide window at 200 % zoom
  [195, (TAB_LABEL_SIZE * 195) / 320],
  [0, 0],
  [-10, 0],
])('a %d-wide bar draws its labels at %d', (width, size) => {
  expect(tabLabelSize(width)).toBeCloseTo(size);
});
