/*
 * Pins how a status's colour text becomes gradient stops, in two stages: the raw split at commas,
 * then the list a gradient view gets. Pieces the split keeps as they are, such as " #000000" or
 * "", come out of the second stage trimmed or dropped.
 */
import { FALLBACK_GRADIENT, gradientColors, splitColors } from './statusColors';

describe('splitColors', () => {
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
    // Empty text still gives one empty stop, because splitting "" yields [""], while a value that
    // is no text gives none.
    expect(splitColors(color)).toEqual(stops);
  });
});

describe('gradientColors', () => {
  it.each([
    { name: 'two colours, first on top', color: '#AD362F,#FE7F0D', stops: ['#AD362F', '#FE7F0D'] },
    {
      name: 'three colours in order',
      color: '#1B1B1B,#5B1A17,#AD362F',
      stops: ['#1B1B1B', '#5B1A17', '#AD362F'],
    },
    { name: 'a space after the comma', color: '#FFFFFF, #000000', stops: ['#FFFFFF', '#000000'] },
    { name: 'a named colour', color: 'red,#FE7F0D', stops: ['red', '#FE7F0D'] },
    {
      name: 'an rgb() text falls apart at its commas',
      color: 'red,rgb(0, 0, 255)',
      stops: ['red', 'red'],
    },
    { name: 'one colour fills the face', color: '#373737', stops: ['#373737', '#373737'] },
    { name: 'one colour and an empty stop', color: '#373737,', stops: ['#373737', '#373737'] },
    {
      name: 'an unreadable stop is left out',
      color: '#AD362F,notacolour,#FE7F0D',
      stops: ['#AD362F', '#FE7F0D'],
    },
    { name: 'no colour', color: '', stops: FALLBACK_GRADIENT },
    { name: 'nothing readable', color: 'abc,def', stops: FALLBACK_GRADIENT },
    { name: 'no text at all', color: undefined, stops: FALLBACK_GRADIENT },
  ])('$name', ({ color, stops }) => {
    // The rgb() row splits into "red", "rgb(0", " 0" and " 255)"; just "red" can be read, so it is
    // doubled like a single colour.
    expect(gradientColors(color)).toEqual(stops);
  });
});
