import type { MapCamera, MapPoint, ZoomRange } from '@/platform/map';

export const START_CAMERA: MapCamera = {
  center: { latitude: 58.010455, longitude: 56.229443 },
  zoom: 11,
};
const CENTRE_ZOOM = 18;
const ZOOM_STEP = 1;
export const MARKER_SCALE = 2;

export type CameraCommand =
  { kind: 'moveTo'; point: MapPoint; zoom: number } | { kind: 'setZoom'; zoom: number };

export type CameraEvent =
  | { kind: 'centre'; point: MapPoint }
  | { kind: 'zoom'; direction: 'plus' | 'minus' }
  | { kind: 'position'; point: MapPoint };

/**
 * The map screen's zoom counter and what each event asks of the camera. The counter is the
 * screen's own number: only the zoom buttons change it, so after a centring at 18 the next
 * zoom-in asks for the counter plus one, and the own position is shown at the counter's zoom.
 * It stays within the map's zoom levels: a counter run past them would make the presses that
 * bring it back change nothing on screen.
 */
export function cameraStep(
  counter: number,
  event: CameraEvent,
  range: ZoomRange,
): { counter: number; command: CameraCommand } {
  switch (event.kind) {
    case 'centre':
      return { counter, command: { kind: 'moveTo', point: event.point, zoom: CENTRE_ZOOM } };
    case 'position':
      return { counter, command: { kind: 'moveTo', point: event.point, zoom: counter } };
    case 'zoom': {
      const stepped = counter + (event.direction === 'plus' ? ZOOM_STEP : -ZOOM_STEP);
      const next = Math.min(range.max, Math.max(range.min, stepped));
      return { counter: next, command: { kind: 'setZoom', zoom: next } };
    }
  }
}
