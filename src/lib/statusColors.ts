import { processColor } from 'react-native';

import { colors } from '@/theme/colors';

/** A status's colour text split at every comma, untrimmed: the gradient stops, top to bottom. */
export function splitColors(color: unknown): string[] {
  return typeof color === 'string' ? color.split(',') : [];
}

type GradientColors = readonly [string, string, ...string[]];

/** The brand red to orange, for a status whose colours cannot be read. */
export const FALLBACK_GRADIENT: GradientColors = [colors.primary, colors.orange];

// Colour parsers differ: browsers ignore the spaces around a stop, the native one refuses them and
// an unreadable stop can fail the native view. Each stop is read as the browser reads it.
const readable = (stop: string) => {
  const trimmed = stop.trim();
  return trimmed !== '' && processColor(trimmed) != null ? trimmed : null;
};

/**
 * The stops a gradient view can draw: two or more readable colours; one colour fills the whole
 * face, none gives the brand gradient.
 */
export function gradientColors(color: unknown): GradientColors {
  const stops = splitColors(color)
    .map(readable)
    .filter((stop): stop is string => stop !== null);
  if (stops.length === 0) return FALLBACK_GRADIENT;
  if (stops.length === 1) return [stops[0], stops[0]];
  const [first, second, ...rest] = stops;
  return [first, second, ...rest];
}
