// Expo's defaults, with one module kept out of the phone bundle.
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

// Requires are not inlined on phones: with tree shaking on, measured in Hermes, it gained nothing
// to the tab bar (23 ms either way, 21 starts each by turns) and cost 47 KB of bytecode. The
// screens a first frame does not draw run their modules on first draw instead (onFirstDraw).

module.exports = config;
