// Loaded only with the first map shown in the browser: Leaflet stays out of the start-up bundle.
import { circleMarker, latLng, layerGroup, type Map as LeafletMap } from 'leaflet';
import { useEffect, type RefObject } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { getConfig } from '@/config';
import { colors } from '@/theme';

import { addLeafletStyles } from './leafletStyles';
import type { MapCamera, MapHandle, MapMarker } from './map.types';

addLeafletStyles();

export type LeafletViewProps = {
  /** The camera wanted so far: the screen may have moved it before Leaflet arrived. */
  camera: RefObject<MapCamera>;
  markers: readonly MapMarker[];
  zoomRange: { min: number; max: number };
  onReady: (handle: MapHandle | null) => void;
};

const AT_ONCE = { animate: false } as const;

function cameraOf(map: LeafletMap): MapHandle {
  return {
    moveTo: ({ latitude, longitude }, zoom) => map.setView([latitude, longitude], zoom, AT_ONCE),
    setZoom: (zoom) => map.setZoom(zoom, AT_ONCE),
  };
}

/** Hands the camera over once the map exists, after applying the camera wanted until then. */
function CameraBridge({ camera, onReady }: Pick<LeafletViewProps, 'camera' | 'onReady'>) {
  const map = useMap();
  useEffect(() => {
    const { center, zoom } = camera.current;
    map.setView([center.latitude, center.longitude], zoom, AT_ONCE);
    onReady(cameraOf(map));
    return () => onReady(null);
  }, [map, camera, onReady]);
  return null;
}

/**
 * The markers worth drawing in the current view: those inside it (with a margin for the next
 * drag), and of the dots that would crowd into one dot's width, one. Such a heap reads as one
 * dot anyway, and a city of thousands of shops would cost its full count on every move; zooming
 * in brings the others back.
 */
export function dotsInView(map: LeafletMap, markers: readonly MapMarker[]): MapMarker[] {
  const bounds = map.getBounds().pad(0.25);
  const taken = new Set<string>();
  const shown: MapMarker[] = [];
  for (const marker of markers) {
    const at = latLng(marker.point.latitude, marker.point.longitude);
    if (!bounds.contains(at)) continue;
    const { x, y } = map.latLngToContainerPoint(at);
    const cell = Math.max(1, marker.picture.width * marker.scale);
    const key = `${Math.floor(x / cell)}:${Math.floor(y / cell)}`;
    if (taken.has(key)) continue;
    taken.add(key);
    shown.push(marker);
  }
  return shown;
}

/**
 * Dots on the canvas renderer, not DOM pictures: a few thousand DOM markers stall the page when
 * it zooms. A dot is as wide as the marker's picture at its scale.
 */
function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  useEffect(() => {
    const layer = layerGroup().addTo(map);
    const draw = () => {
      layer.clearLayers();
      for (const marker of dotsInView(map, markers)) {
        circleMarker([marker.point.latitude, marker.point.longitude], {
          radius: (marker.picture.width * marker.scale) / 2,
          color: colors.white,
          weight: 2,
          fillColor: colors.primary,
          fillOpacity: 1,
          bubblingMouseEvents: false,
        })
          .on('click', marker.onPress)
          .addTo(layer);
      }
    };
    draw();
    map.on('moveend', draw);
    return () => {
      map.off('moveend', draw);
      layer.remove();
    };
  }, [map, markers]);
  return null;
}

export default function LeafletView({ camera, markers, zoomRange, onReady }: LeafletViewProps) {
  const { center, zoom } = camera.current;
  return (
    <MapContainer
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      minZoom={zoomRange.min}
      maxZoom={zoomRange.max}
      preferCanvas
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
    >
      <TileLayer url={getConfig().mapTileUrl} minZoom={zoomRange.min} maxZoom={zoomRange.max} />
      <MarkerLayer markers={markers} />
      <CameraBridge camera={camera} onReady={onReady} />
    </MapContainer>
  );
}
