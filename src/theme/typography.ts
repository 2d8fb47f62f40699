import type { TextStyle } from 'react-native';

/** Text presets: one size preset, optionally one weight preset that sets the face alone. */
export const typography = {
  h1: { fontSize: 21, lineHeight: 26, fontFamily: 'Rubik-SemiBold' },
  h2: { fontSize: 16, lineHeight: 20, fontFamily: 'Rubik-Medium' },
  p: { fontSize: 14, lineHeight: 16, fontFamily: 'Rubik-Regular' },
  bold: { fontFamily: 'Rubik-Bold' },
  semiBold: { fontFamily: 'Rubik-SemiBold' },
  extra: { fontFamily: 'Rubik-ExtraBold' },
} as const satisfies Record<string, TextStyle>;

export type Preset = keyof typeof typography;
