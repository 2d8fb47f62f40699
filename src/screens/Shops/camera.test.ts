/*
 * Tests the camera's rules without a map: a run of events goes through cameraStep one by one, and
 * the whole sequence of commands is compared. The only thing carried from step to step is the zoom
 * counter, which starts at 11, moves by one with the buttons and stops at the ends of the given
 * range. Centring uses 18 and leaves the counter alone, while the device's own position is shown
 * at the counter's zoom.
 */
import type { ZoomRange } from '@/platform/map';

import { cameraStep, START_CAMERA, type CameraCommand, type CameraEvent } from './camera';

const shop = { latitude: 58.01372, longitude: 56.24161 };
const device = { latitude: 57.99, longitude: 56.1 };

const centre: CameraEvent = { kind: 'centre', point: shop };
const plus: CameraEvent = { kind: 'zoom', direction: 'plus' };
const minus: CameraEvent = { kind: 'zoom', direction: 'minus' };
const position: CameraEvent = { kind: 'position', point: device };

/** The zoom levels of the phones' map and of the browser's. */
const PHONE = { min: 0, max: 21 };
/**
 * Differs from the phones only at the deep end. From 11, eight zoom-ins reach 19 and further ones
 * set 19 again.
 */
const WEB = { min: 0, max: 19 };

const times = (n: number, event: CameraEvent) => Array.from({ length: n }, () => event);
/**
 * Shorthand for the expected side: zooms(12, 13) means two setZoom commands in that order.
 */
const zooms = (...values: number[]): CameraCommand[] =>
  values.map((zoom) => ({ kind: 'setZoom', zoom }));

/** The commands a run of events gives, from a fresh map. */
function run(events: CameraEvent[], range: ZoomRange): CameraCommand[] {
  // Carried over from each event to the next, so the order of the events matters; each run starts
  // it afresh.
  let counter = START_CAMERA.zoom;
  return events.map((event) => {
    const step = cameraStep(counter, event, range);
    counter = step.counter;
    return step.command;
  });
}

// Presses beyond an end are not saved up. Of fourteen zoom-outs from 11, eleven reach 0 and three
// stay there, yet the next zoom-in already gives 1.
describe('the zoom counter', () => {
  type Run = {
    name: string;
    events: CameraEvent[];
    commands: CameraCommand[];
    /** The map's zoom levels, the phones' unless given. */
    range?: ZoomRange;
  };
  it.each<Run>([
    {
      name: 'a centring moves to the shop at 18',
      events: [centre],
      commands: [{ kind: 'moveTo', point: shop, zoom: 18 }],
    },
    {
      name: 'after a centring the first zoom-in sets 12',
      events: [centre, plus],
      commands: [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'setZoom', zoom: 12 },
      ],
    },
    {
      name: 'after a centring the first zoom-out sets 10',
      events: [centre, minus],
      commands: [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'setZoom', zoom: 10 },
      ],
    },
    {
      name: 'steps add up by one',
      events: [plus, plus, minus, plus],
      commands: zooms(12, 13, 12, 13),
    },
    {
      name: 'the own position keeps the counter, not the centring zoom',
      events: [centre, position],
      commands: [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'moveTo', point: device, zoom: 11 },
      ],
    },
    {
      name: 'the own position follows the buttons',
      events: [minus, minus, centre, position],
      commands: [
        { kind: 'setZoom', zoom: 10 },
        { kind: 'setZoom', zoom: 9 },
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'moveTo', point: device, zoom: 9 },
      ],
    },
    {
      name: 'the counter stops at the lowest zoom',
      events: times(12, minus),
      commands: zooms(10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0),
    },
    {
      name: 'after fourteen zoom-outs each zoom-in is seen at once',
      events: [...times(14, minus), ...times(3, plus)],
      commands: zooms(10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0, 0, 0, 1, 2, 3),
    },
    {
      name: 'the counter stops at the deepest zoom, and the next zoom-out is seen at once',
      events: [...times(12, plus), minus],
      commands: zooms(12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 21, 21, 20),
    },
    {
      name: "on the browser's shallower map the counter stops at 19",
      events: [...times(10, plus), minus],
      commands: zooms(12, 13, 14, 15, 16, 17, 18, 19, 19, 19, 18),
      range: WEB,
    },
    {
      name: "the own position is shown at the counter's zoom, within the range",
      events: [...times(12, minus), position],
      commands: [
        ...zooms(10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 0),
        { kind: 'moveTo', point: device, zoom: 0 },
      ],
    },
  ])('$name', ({ events, commands, range = PHONE }) => {
    // Comparing the full list also catches a missing or an extra command, such as a press at the
    // limit that gives none.
    expect(run(events, range)).toEqual(commands);
  });
});
