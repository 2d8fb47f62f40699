// Expo's defaults, with one module kept out of the phone bundle and requires inlined on phones.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-qrcode-svg imports react-native-svg/css for logos, which the app never draws; that
// brings css-tree, css-select and their tables. The web build does not reach it.
const withoutSvgCss = path.join(__dirname, 'src/components/ui/noSvgCss.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === 'react-native-svg/css') {
    return { type: 'sourceFile', filePath: withoutSvgCss };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Phones run one bundle: a module's body runs when its bindings are first used, not when the
// bundle loads, so a start pays only for what its first screen draws. Imports kept for their
// effects alone still run in place. The web splits its chunks on its own.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
