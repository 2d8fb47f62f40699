// The bundler picks svg.native or svg.web by platform. The type checker reads this file, so
// every drawing is checked against react-native-svg's props, which the web version accepts too.
export { Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
