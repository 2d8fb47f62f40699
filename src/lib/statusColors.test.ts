/*
 * Checks the two steps from a status's colour text to gradient stops: the raw split, which keeps
 * blanks and empty pieces, and the cleaned list, which is meant to hold at least two colours
 * whatever comes in.
 */
import { FALLBACK_GRADIENT, gradientColors, splitColors } from './statusColors';

describe('splitColors', () => {
  // Anything but a string gives no stops, while the empty string still gives one empty stop, as
  // split does.
  it.each([
    ['#FE7F0D,#FFB25B', ['#FE7F0D', '#FFB25B']],
    ['#1B1B1B,#5B1A17,#AD362F', ['#1B1B1B', '#5B1A17', '#AD362F']],
    ['#FFFFFF, #000000', ['#FFFFFF', ' #000000']],
    ['#FFFFFF', ['#FFFFFF']],
    ['#FFFFFF,', ['#FFFFFF', '']],
    ['', ['']],
    [undefined, []],
    [42, []],
  ])('%j gives the stops %j', (color, stops) => {
    expect(splitColors(color)).toEqual(stops);
  });
});

describe('gradientColors', () => {
  // The rgb() row splits into "red", "rgb(0", " 0" and " 255)"; only "red" can be read, and a
  // single readable colour is doubled.
  it.each([
    ['two colours, first on top', '#AD362F,#FE7F0D', ['#AD362F', '#FE7F0D']],
    ['three colours in order', '#1B1B1B,#5B1A17,#AD362F', ['#1B1B1B', '#5B1A17', '#AD362F']],
    ['a space after the comma', '#FFFFFF, #000000', ['#FFFFFF', '#000000']],
    ['a named colour', 'red,#FE7F0D', ['red', '#FE7F0D']],
    ['an rgb() text falls apart at its commas', 'red,rgb(0, 0, 255)', ['red', 'red']],
    ['one colour fills the face', '#373737', ['#373737', '#373737']],
    ['one colour and an empty stop', '#373737,', ['#373737', '#373737']],
    ['an unreadable stop is left out', '#AD362F,notacolour,#FE7F0D', ['#AD362F', '#FE7F0D']],
    ['no colour', '', FALLBACK_GRADIENT],
    ['nothing readable', 'abc,def', FALLBACK_GRADIENT],
    ['no text at all', undefined, FALLBACK_GRADIENT],
  ])('%s', (_, color, stops) => {
    expect(gradientColors(color)).toEqual(stops);
  });
});
