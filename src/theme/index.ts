import { DefaultTheme, type Theme } from '@react-navigation/native';

export { colors, type ColorName } from './colors';
export { fontFiles, type FontName } from './fonts';
export { TAB_LOGO_CLEARANCE } from './layout';
export { typography, type Preset } from './typography';

/** Icons of every toolkit button are tinted with the brand red. */
export const buttonIconTint = '#AD362F';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff' },
};
