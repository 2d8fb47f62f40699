import type { TextProps, TextStyle } from 'react-native';

import { faces } from './fonts';

/** Text presets: one size preset, optionally one weight preset that sets the face alone. */
export const typography = {
  h1: { fontSize: 21, lineHeight: 26, fontFamily: faces.semiBold },
  h2: { fontSize: 16, lineHeight: 20, fontFamily: faces.medium },
  p: { fontSize: 14, lineHeight: 16, fontFamily: faces.regular },
  bold: { fontFamily: faces.bold },
  semiBold: { fontFamily: faces.semiBold },
  extra: { fontFamily: faces.extraBold },
} as const satisfies Record<string, TextStyle>;

export type Preset = keyof typeof typography;

/**
 * For a paragraph that holds a word too long for a line at large text: Android breaks it at a
 * hyphen rather than anywhere (it hyphenates nothing by default). The browser does so for the
 * whole page; iOS has no such setting.
 */
export const hyphenated = { android_hyphenationFrequency: 'normal' } as const satisfies TextProps;
