import { groupsInView, groupSize, regionAround, worldPoint } from './groups';
import type { MapPoint } from './map.types';

describe('a group marker', () => {
  it.each([
    [2, 36],
    [99, 36],
    [100, 40],
    [3000, 48],
    [10_000, 56],
  ])('of %i markers is %i points wide', (count, width) => {
    expect(groupSize(count)).toBe(width);
  });
});

describe('the region a view shows', () => {
  it.each([
    [{ latitude: 58.01, longitude: 56.23 }, 11],
    [{ latitude: 0, longitude: 0 }, 3],
    [{ latitude: -33.45, longitude: -70.66 }, 18],
  ])('around %j at zoom %i is the view, in points, around its centre', (center, zoom) => {
    const view = { width: 390, height: 600 };
    const region = regionAround(center, zoom, view);
    const c = worldPoint(center, zoom);
    const topLeft = worldPoint({ latitude: region.north, longitude: region.west }, zoom);
    const bottomRight = worldPoint({ latitude: region.south, longitude: region.east }, zoom);
    expect(topLeft.x).toBeCloseTo(c.x - 195, 6);
    expect(topLeft.y).toBeCloseTo(c.y - 300, 6);
    expect(bottomRight.x).toBeCloseTo(c.x + 195, 6);
    expect(bottomRight.y).toBeCloseTo(c.y + 300, 6);
    expect(region.zoom).toBe(zoom);
  });
});

describe('the markers in view, as the map groups them', () => {
  // At zoom 11 near Perm a point is about 0.00172° of longitude and 0.00091° of latitude.
  const east = (points: number): MapPoint => ({
    latitude: 58,
    longitude: 56 + (points * 360) / (256 * 2 ** 11),
  });
  const region = { south: 57.5, west: 55.5, north: 58.5, east: 56.5, zoom: 11 };
  const grouping = { radius: 50, untilZoom: 12 };

  type Grouping = {
    name: string;
    points: MapPoint[];
    /** What differs from the region in view. */
    change: Partial<typeof region>;
    /** Each group as the indices of its points. */
    groups: number[][];
  };
  it.each<Grouping>([
    { name: 'apart', points: [east(0), east(60), east(120)], change: {}, groups: [[0], [1], [2]] },
    {
      name: 'within the radius of the first: one group',
      points: [east(0), east(49), east(-30)],
      change: {},
      groups: [[0, 1, 2]],
    },
    {
      name: 'a point near the second only stands alone',
      points: [east(0), east(40), east(80)],
      change: {},
      groups: [[0, 1], [2]],
    },
    {
      name: 'groups in the order of their first points, each in order',
      points: [east(0), east(100), east(10), east(110), east(20)],
      change: {},
      groups: [
        [0, 2, 4],
        [1, 3],
      ],
    },
    {
      name: 'from the zoom on which markers stand alone, none grouped, even on one point',
      points: [east(0), east(0)],
      change: { zoom: 12 },
      groups: [[0], [1]],
    },
    {
      name: 'points out of view are left out',
      points: [{ latitude: 59, longitude: 56 }, east(0), { latitude: 58, longitude: 57 }],
      change: {},
      groups: [[1]],
    },
    {
      name: 'a bound is in view',
      points: [{ latitude: 57.5, longitude: 56.5 }],
      change: {},
      groups: [[0]],
    },
    { name: 'nothing in view', points: [], change: {}, groups: [] },
  ])('$name', ({ points, change, groups }) => {
    expect(groupsInView(points, { ...region, ...change }, grouping)).toEqual(groups);
  });
});
