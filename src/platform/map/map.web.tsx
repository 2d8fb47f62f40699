import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapHandle, MapKit, MapViewProps } from './map.types';

const LeafletView = lazy(() => import('./leafletView'));

// The stand-in's tiles, like the usual web tile servers, go up to 19.
const ZOOM_RANGE = { min: 0, max: 19 };

/**
 * Leaflet arrives with its own chunk when the first map is shown; camera operations made before
 * it is there are kept and applied when it is.
 */
function WebMapView({ initialCamera, markers, groupLabel, style, testID, ref }: MapViewProps) {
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
      <Suspense fallback={null}>
        <LeafletView
          camera={camera}
          markers={markers}
          groupLabel={groupLabel}
          zoomRange={ZOOM_RANGE}
          onReady={onReady}
        />
      </Suspense>
    </View>
  );
}

export function createMapKit() {
  return { MapView: WebMapView, zoomRange: ZOOM_RANGE } satisfies MapKit;
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
