// Loaded only with the first map shown in the browser: Leaflet stays out of the start-up bundle.
import {
  DivIcon,
  marker as leafletMarker,
  type DivIconOptions,
  type LeafletKeyboardEvent,
  type Map as LeafletMap,
} from 'leaflet';
// It extends Leaflet, which it finds as the global `L`: imported after it.
import { MarkerClusterGroup } from 'leaflet.markercluster';
import { useEffect, type RefObject } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { getConfig } from '@/config';

import { GROUP_RADIUS, groupSize } from './groups';
import { addLeafletStyles } from './leafletStyles';
import type { MapCamera, MapHandle, MapMarker, MapViewProps } from './map.types';

addLeafletStyles();

type LeafletViewProps = {
  /** The camera wanted so far: the screen may have moved it before Leaflet arrived. */
  camera: RefObject<MapCamera>;
  markers: readonly MapMarker[];
  groupLabel: MapViewProps['groupLabel'];
  onRegionChange: MapViewProps['onRegionChange'];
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

/** Tells where the view lies once the map is there, and after each move or zoom. */
function RegionBridge({ onRegionChange }: Pick<LeafletViewProps, 'onRegionChange'>) {
  const map = useMap();
  useEffect(() => {
    if (!onRegionChange) return;
    const report = () => {
      const bounds = map.getBounds();
      onRegionChange({
        south: bounds.getSouth(),
        west: bounds.getWest(),
        north: bounds.getNorth(),
        east: bounds.getEast(),
        zoom: map.getZoom(),
      });
    };
    map.whenReady(report);
    map.on('moveend', report);
    return () => {
      map.off('moveend', report);
    };
  }, [map, onRegionChange]);
  return null;
}

/** A marker's element, named for a screen reader: Leaflet gives its plain div no name. */
class NamedIcon extends DivIcon {
  constructor(
    private readonly label: string,
    options: DivIconOptions,
  ) {
    super(options);
  }

  createIcon(old?: HTMLElement): HTMLElement {
    const element = super.createIcon(old);
    element.setAttribute('aria-label', this.label);
    return element;
  }
}

const pressKeys = new Set(['Enter', ' ']);

/**
 * Each marker is a dot, as wide as its picture at its scale, that the keyboard reaches like a
 * button. Dots that would crowd together are one round marker with their count; a tap on it
 * zooms in until they part (or fans them out where they share a point). Only the markers in
 * view are in the page, so a city of thousands of shops costs what its view shows.
 */
function MarkerLayer({ markers, groupLabel }: Pick<LeafletViewProps, 'markers' | 'groupLabel'>) {
  const map = useMap();
  useEffect(() => {
    const group = new MarkerClusterGroup({
      maxClusterRadius: GROUP_RADIUS,
      showCoverageOnHover: false,
      animate: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
      iconCreateFunction: (cluster) => {
        const count = cluster.getChildCount();
        const size = groupSize(count);
        return new NamedIcon(groupLabel(count), {
          className: 'map-group',
          html: String(count),
          iconSize: [size, size],
        });
      },
    });
    group.addLayers(
      markers.map((item) => {
        const size = item.picture.width * item.scale;
        return leafletMarker([item.point.latitude, item.point.longitude], {
          icon: new NamedIcon(item.label, {
            className: 'map-dot',
            html: '',
            iconSize: [size, size],
          }),
          title: item.label,
        })
          .on('click', item.onPress)
          .on('keypress', ({ originalEvent }: LeafletKeyboardEvent) => {
            if (!pressKeys.has(originalEvent.key)) return;
            originalEvent.preventDefault();
            item.onPress();
          });
      }),
    );
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [map, markers, groupLabel]);
  return null;
}

export default function LeafletView({
  camera,
  markers,
  groupLabel,
  onRegionChange,
  zoomRange,
  onReady,
}: LeafletViewProps) {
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
      <MarkerLayer markers={markers} groupLabel={groupLabel} />
      <CameraBridge camera={camera} onReady={onReady} />
      <RegionBridge onRegionChange={onRegionChange} />
    </MapContainer>
  );
}
