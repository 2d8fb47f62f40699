import { familyOf } from './fontLoading';

/** The five Rubik faces, under the names the text presets use. */
export const FONT_NAMES = [
  'Rubik-Regular',
  'Rubik-Medium',
  'Rubik-SemiBold',
  'Rubik-Bold',
  'Rubik-ExtraBold',
] as const;

export type FontName = (typeof FONT_NAMES)[number];

/**
 * The faces by weight, as a style names them: the face's name on phones; on the web the face, then
 * local faces of the same metrics that stand in until it arrives.
 */
export const faces = {
  regular: familyOf('Rubik-Regular'),
  medium: familyOf('Rubik-Medium'),
  semiBold: familyOf('Rubik-SemiBold'),
  bold: familyOf('Rubik-Bold'),
  extraBold: familyOf('Rubik-ExtraBold'),
} as const;

/**
 * The face the first screen waits for: the largest text of the age question and the gates.
 * The other faces come after the first paint; they fill fixed boxes (buttons, the tab bar), and
 * their fallbacks keep their metrics, so their arrival moves nothing.
 */
export const FIRST_FACE: FontName = 'Rubik-SemiBold';
