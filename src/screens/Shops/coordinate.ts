import type { MapPoint } from '@/platform/map';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(part: string | undefined): number | null {
  const trimmed = part?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The point of a shop's "latitude,longitude" text; further parts are ignored. Null when it is
 * not two decimal numbers or lies off the globe: such a shop gets no marker.
 */
export function parseCoordinate(text: string): MapPoint | null {
  const [first, second] = text.split(',');
  const latitude = decimal(first);
  const longitude = decimal(second);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
