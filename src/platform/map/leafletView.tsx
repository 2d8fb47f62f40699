// Loaded only with the first map shown in the browser: Leaflet stays out of the start-up bundle.
import { circleMarker, layerGroup, type Map as LeafletMap } from 'leaflet';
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
 * Dots on the canvas renderer, not DOM pictures: a few thousand DOM markers stall the page when
 * it zooms. A dot is as wide as the marker's picture at its scale.
 */
function MarkerLayer({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  useEffect(() => {
    const layer = layerGroup(
      markers.map((marker) =>
        circleMarker([marker.point.latitude, marker.point.longitude], {
          radius: (marker.picture.width * marker.scale) / 2,
          color: colors.white,
          weight: 2,
          fillColor: colors.primary,
          fillOpacity: 1,
          bubblingMouseEvents: false,
        }).on('click', marker.onPress),
      ),
    );
    layer.addTo(map);
    return () => {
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
