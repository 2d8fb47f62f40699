// Phones get this in place of react-native-svg/css (see metro.config.js): its CSS parser and its
// tables are a fifth of the phone bundle, and the app draws no SVG with style sheets. Only the QR
// renderer imports it, for a logo the app never passes.
function withoutCss(name: string): never {
  throw new Error(`react-native-svg/css is left out of the phone bundle: ${name} is not there.`);
}

export const SvgCss = () => withoutCss('SvgCss');
export const SvgCssUri = () => withoutCss('SvgCssUri');
export const SvgWithCss = () => withoutCss('SvgWithCss');
export const SvgWithCssUri = () => withoutCss('SvgWithCssUri');
export const inlineStyles = () => withoutCss('inlineStyles');
export const LocalSvg = () => withoutCss('LocalSvg');
export const WithLocalSvg = () => withoutCss('WithLocalSvg');
export const loadLocalRawResource = () => withoutCss('loadLocalRawResource');
