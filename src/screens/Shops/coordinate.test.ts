/*
 * Pins which texts parseCoordinate reads as a point and which give null. The limits 90 and 180
 * themselves are accepted, as are signs and spaces around a number.
 */
import { parseCoordinate } from './coordinate';

describe('parseCoordinate', () => {
  it.each([
    ['58.010455,56.229443', { latitude: 58.010455, longitude: 56.229443 }],
    [' 58.01 , 56.22 ', { latitude: 58.01, longitude: 56.22 }],
    ['-33.9,-70.6', { latitude: -33.9, longitude: -70.6 }],
    ['+10,.5', { latitude: 10, longitude: 0.5 }],
    ['90,180', { latitude: 90, longitude: 180 }],
    ['-90,-180', { latitude: -90, longitude: -180 }],
    ['58,56,extra', { latitude: 58, longitude: 56 }],
    ['0,0', { latitude: 0, longitude: 0 }],
  ])('reads %j', (text, point) => {
    expect(parseCoordinate(text)).toEqual(point);
  });

  // Number alone would accept some of these, such as "5e1" as 50; the decimal pattern refuses
  // them. "58,01;56,22" splits at its commas, and "01;56" fails as the longitude.
  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['one number', '58.01'],
    ['one number and a comma', '58.01,'],
    ['an empty latitude', ',56.22'],
    ['letters', 'abc,def'],
    ['a number with letters', '58.01a,56.22'],
    ['a decimal comma', '58,01;56,22'],
    ['latitude above 90', '90.1,56'],
    ['latitude below -90', '-91,56'],
    ['longitude above 180', '58,180.5'],
    ['longitude below -180', '58,-181'],
    ['hexadecimal', '0x10,56'],
    ['an exponent', '5e1,56'],
    ['infinity', 'Infinity,56'],
    ['two points', '58.0.1,56'],
  ])('gives no point for %s', (_, text) => {
    expect(parseCoordinate(text)).toBeNull();
  });
});
