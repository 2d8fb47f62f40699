/** The five Rubik faces, under the names the text presets use. */
export const fontFiles = {
  'Rubik-Regular': require('../../assets/fonts/Rubik-Regular.ttf'),
  'Rubik-Medium': require('../../assets/fonts/Rubik-Medium.ttf'),
  'Rubik-SemiBold': require('../../assets/fonts/Rubik-SemiBold.ttf'),
  'Rubik-Bold': require('../../assets/fonts/Rubik-Bold.ttf'),
  'Rubik-ExtraBold': require('../../assets/fonts/Rubik-ExtraBold.ttf'),
} as const;

export type FontName = keyof typeof fontFiles;

/** The faces by weight, for styles that set a face without a size preset. */
export const faces = {
  regular: 'Rubik-Regular',
  medium: 'Rubik-Medium',
  semiBold: 'Rubik-SemiBold',
  bold: 'Rubik-Bold',
  extraBold: 'Rubik-ExtraBold',
} as const satisfies Record<string, FontName>;

/**
 * The face the first screen waits for: the largest text of the age question and the gates.
 * The other faces come after the first paint; they fill fixed boxes (buttons, the tab bar), so
 * their arrival moves nothing.
 */
export const FIRST_FACE: FontName = faces.semiBold;
