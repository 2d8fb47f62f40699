import type { MapPoint, MapRegion, MarkerGrouping } from './map.types';

/** The narrowest group marker, in points; it stays a comfortable target for a thumb. */
const NARROWEST = 36;

/**
 * Markers closer together than this on screen are drawn as one group: no less than the widest
 * marker, so that no marker drawn alone lies under another's middle.
 */
export const GROUP_RADIUS = NARROWEST;

/** A group marker's width: round, and wide enough for its count. */
export function groupSize(count: number): number {
  return Math.max(NARROWEST, 16 + 8 * String(count).length);
}

// The maps' tiles are 256 points wide at zoom 0, each zoom doubling it.
const TILE = 256;

/** A point in the map's plane at a zoom, in points from the world's top left. */
export function worldPoint({ latitude, longitude }: MapPoint, zoom: number) {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** A point of the map's plane at a zoom, back in degrees. */
function pointAt(x: number, y: number, zoom: number): MapPoint {
  const size = TILE * 2 ** zoom;
  const mercator = Math.PI * (1 - (2 * y) / size);
  return {
    latitude: (Math.atan(Math.sinh(mercator)) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

/** The region that a view of `width` by `height` points shows around a centre. */
export function regionAround(
  center: MapPoint,
  zoom: number,
  { width, height }: { width: number; height: number },
): MapRegion {
  const { x, y } = worldPoint(center, zoom);
  const topLeft = pointAt(x - width / 2, y - height / 2, zoom);
  const bottomRight = pointAt(x + width / 2, y + height / 2, zoom);
  return {
    south: bottomRight.latitude,
    west: topLeft.longitude,
    north: topLeft.latitude,
    east: bottomRight.longitude,
    zoom,
  };
}

const inRegion = ({ latitude, longitude }: MapPoint, r: MapRegion) =>
  latitude >= r.south && latitude <= r.north && longitude >= r.west && longitude <= r.east;

/**
 * The points that lie in the region, by index, as the map draws them: one group a marker drawn
 * alone or a crowd drawn as one. Each point joins the group of the first point before it that
 * lies within the radius, as a grouping map takes its markers in order; groups come in the order
 * of their first points, and each keeps its points in order.
 */
export function groupsInView(
  points: readonly MapPoint[],
  region: MapRegion,
  { radius, untilZoom }: MarkerGrouping,
): number[][] {
  const groups: { x: number; y: number; members: number[] }[] = [];
  points.forEach((point, index) => {
    if (!inRegion(point, region)) return;
    const { x, y } = worldPoint(point, region.zoom);
    const near =
      region.zoom < untilZoom
        ? groups.find((group) => Math.hypot(group.x - x, group.y - y) < radius)
        : undefined;
    if (near) near.members.push(index);
    else groups.push({ x, y, members: [index] });
  });
  return groups.map((group) => group.members);
}
