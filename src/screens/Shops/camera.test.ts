import { cameraStep, START_CAMERA, type CameraCommand, type CameraEvent } from './camera';

const shop = { latitude: 58.01372, longitude: 56.24161 };
const device = { latitude: 57.99, longitude: 56.1 };

const centre: CameraEvent = { kind: 'centre', point: shop };
const plus: CameraEvent = { kind: 'zoom', direction: 'plus' };
const minus: CameraEvent = { kind: 'zoom', direction: 'minus' };
const position: CameraEvent = { kind: 'position', point: device };

/** The commands a run of events gives, from a fresh map. */
function run(events: CameraEvent[]): CameraCommand[] {
  let counter = START_CAMERA.zoom;
  return events.map((event) => {
    const step = cameraStep(counter, event);
    counter = step.counter;
    return step.command;
  });
}

describe('the zoom counter', () => {
  it.each<[string, CameraEvent[], CameraCommand[]]>([
    ['a centring moves to the shop at 18', [centre], [{ kind: 'moveTo', point: shop, zoom: 18 }]],
    [
      'after a centring the first zoom-in sets 12',
      [centre, plus],
      [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'setZoom', zoom: 12 },
      ],
    ],
    [
      'after a centring the first zoom-out sets 10',
      [centre, minus],
      [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'setZoom', zoom: 10 },
      ],
    ],
    [
      'steps add up by one',
      [plus, plus, minus, plus],
      [
        { kind: 'setZoom', zoom: 12 },
        { kind: 'setZoom', zoom: 13 },
        { kind: 'setZoom', zoom: 12 },
        { kind: 'setZoom', zoom: 13 },
      ],
    ],
    [
      'the own position keeps the counter, not the centring zoom',
      [centre, position],
      [
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'moveTo', point: device, zoom: 11 },
      ],
    ],
    [
      'the own position follows the buttons',
      [minus, minus, centre, position],
      [
        { kind: 'setZoom', zoom: 10 },
        { kind: 'setZoom', zoom: 9 },
        { kind: 'moveTo', point: shop, zoom: 18 },
        { kind: 'moveTo', point: device, zoom: 9 },
      ],
    ],
    [
      'the counter has no bounds of its own',
      Array.from({ length: 12 }, () => minus),
      Array.from({ length: 12 }, (_, i) => ({ kind: 'setZoom', zoom: 10 - i })),
    ],
  ])('%s', (_, events, commands) => {
    expect(run(events)).toEqual(commands);
  });
});
