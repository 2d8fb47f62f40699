import { colors } from './colors';

export { colors, type ColorName } from './colors';
export { faces, type FontName } from './fonts';
export { FIELD_INSET, GATE_ELEVATION, TAB_BAR_ELEVATION, TAB_LOGO_CLEARANCE } from './layout';
export { spacing } from './spacing';
export { hyphenated, typography, type Preset } from './typography';

/** Icons of every toolkit button are tinted with the brand red. */
export const buttonIconTint = colors.primary;
