import identity from '../../identity.json';

/** Registered colours; screens refer to them by name. */
export const colors = {
  white: '#FFFFFF',
  text: '#373737',
  buttonPrimary: '#F088F2',
  disabled: '#D4DCE0',
  brandLight: '#ACD0FF',
  error: '#C22525',
  primary: identity.brandColor,
  lightGray: '#A5ACAF',
  // Recurring literals of the brand.
  orange: '#FE7F0D',
  secondaryText: '#727272',
  border: '#CACACA',
  cardFace: '#F4F4F4',
  black: '#000000',
  // Our own, for the in-app notification and the profile's city banner.
  bodyText: '#333333',
  orangeTint: '#FFE7D1',
  // A promotion whose type the reply does not list; the band over a promotion's picture.
  saleFallback: '#F7720F',
  saleBand: 'rgba(129, 0, 0, 0.75)',
} as const;

export type ColorName = keyof typeof colors;
