// Phones draw with react-native-svg.
export { Circle, Defs, G, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
