// Phones draw with react-native-svg. Every drawing is checked against its props, which the
// browser's version (svg.web.tsx) accepts too.
export { Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
