import { useImperativeHandle, useRef } from 'react';

import { deviceService } from '../service';
import { createMapKit } from './map';
import type { MapHandle, MapKit, MapViewProps, MarkerGrouping, ZoomRange } from './map.types';

export { groupsInView } from './groups';
export type {
  MapCamera,
  MapHandle,
  MapKit,
  MapMarker,
  MapPoint,
  MapRegion,
  MapViewProps,
  MarkerGrouping,
  MarkerPicture,
  ZoomRange,
} from './map.types';

const kit = deviceService<MapKit>(createMapKit);

/** A zoom the map can show. */
function clampZoom(zoom: number, { min, max }: ZoomRange): number {
  return Math.min(max, Math.max(min, zoom));
}

/** The zoom levels of the map in use, for screens that keep a zoom of their own. */
export const mapZoomRange = (): ZoomRange => kit.get().zoomRange;

/** How the map in use groups markers that crowd together. */
export const mapGrouping = (): MarkerGrouping => kit.get().grouping;

/** Whether a screen reader reaches the markers of the map in use by itself. */
export const mapMarkersReachable = (): boolean => kit.get().markersReachable;

/** Yandex MapKit on phones, Leaflet in the browser; every zoom is brought into the map's range. */
export function MapView({ ref, ...props }: MapViewProps) {
  const { MapView: Implementation, zoomRange } = kit.get();
  const inner = useRef<MapHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (point, zoom) => inner.current?.moveTo(point, clampZoom(zoom, zoomRange)),
      setZoom: (zoom) => inner.current?.setZoom(clampZoom(zoom, zoomRange)),
    }),
    [zoomRange],
  );
  return <Implementation {...props} ref={inner} />;
}

/** Tests swap in the in-memory map. */
export const installMap = (impl: MapKit) => kit.install(impl);
