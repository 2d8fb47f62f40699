import { useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/navigation/lazyComponent';

import { GROUP_RADIUS } from './groups';
import type { MapHandle, MapKit, MapViewProps } from './map.types';

const LeafletView = lazyComponent(() => import('./leafletView').then((module) => module.default));

// The stand-in's tiles, like the usual web tile servers, go up to 19.
const ZOOM_RANGE = { min: 0, max: 19 };

/**
 * Leaflet arrives with its own chunk when the first map is shown; camera operations made before
 * it is there are kept and applied when it is.
 */
function WebMapView(props: MapViewProps) {
  const { initialCamera, markers, groupLabel, onRegionChange, style, testID, ref } = props;
  const camera = useRef(initialCamera);
  const live = useRef<MapHandle | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (point, zoom) => {
        camera.current = { center: point, zoom };
        live.current?.moveTo(point, zoom);
      },
      setZoom: (zoom) => {
        camera.current = { ...camera.current, zoom };
        live.current?.setZoom(zoom);
      },
    }),
    [],
  );
  const onReady = useCallback((handle: MapHandle | null) => {
    live.current = handle;
  }, []);
  return (
    <View style={[styles.map, style]} testID={testID}>
      <LeafletView
        camera={camera}
        markers={markers}
        groupLabel={groupLabel}
        onRegionChange={onRegionChange}
        zoomRange={ZOOM_RANGE}
        onReady={onReady}
      />
    </View>
  );
}

// Its markers and groups are buttons of the page, named for a screen reader.
export function createMapKit() {
  return {
    MapView: WebMapView,
    zoomRange: ZOOM_RANGE,
    // Leaflet's groups part at the deepest zoom by fanning out.
    grouping: { radius: GROUP_RADIUS, untilZoom: ZOOM_RANGE.max + 1 },
    markersReachable: true,
  } satisfies MapKit;
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
