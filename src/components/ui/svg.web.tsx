import { createElement, type ReactNode } from 'react';

/**
 * The browser draws SVG itself: the drawings are the page's own <svg> elements, without
 * react-native-svg's layer of views (a sizeable part of the first page's script, and of its
 * rendering). The props are react-native-svg's, which are the SVG attributes in React's
 * spelling, apart from the few a view takes.
 */
type ElementProps = {
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: string;
  [attribute: string]: unknown;
};

function element(tag: string) {
  function SvgElement({
    testID,
    accessibilityLabel,
    accessibilityRole,
    ...attributes
  }: ElementProps) {
    return createElement(tag, {
      ...attributes,
      ...(testID ? { 'data-testid': testID } : {}),
      ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : {}),
      ...(accessibilityRole
        ? { role: accessibilityRole === 'image' ? 'img' : accessibilityRole }
        : {}),
    });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Pattern = element('pattern');
export const Rect = element('rect');
export const Stop = element('stop');
