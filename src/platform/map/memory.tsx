import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { regionAround } from './groups';
import type { MapCamera, MapKit, MapPoint, MapViewProps } from './map.types';

type CameraOperation =
  { kind: 'moveTo'; point: MapPoint; zoom: number } | { kind: 'setZoom'; zoom: number };

type MemoryMap = MapKit & {
  /** The starting camera of each map created, oldest first. */
  readonly created: MapCamera[];
  /** Every camera operation applied, oldest first, across all maps. */
  readonly operations: CameraOperation[];
  /** The operations since the newest map was created. */
  operationsOfLastMap(): CameraOperation[];
};

/** The zoom levels of Yandex MapKit, which the phones use, and how it groups its markers. */
const ZOOM_RANGE = { min: 0, max: 21 };
const GROUPING = { radius: 50, untilZoom: 12 };

/** The view's size, in points: a phone's map under the tab's header and switch. */
export const MEMORY_MAP_VIEW = { width: 390, height: 600 };

type MemoryMapOptions = {
  /**
   * False to stand in for the phones' kit, whose markers a screen reader does not reach: the
   * pressables are then hidden from it, and the screen has to offer the shops itself.
   */
  markersReachable?: boolean;
};

/**
 * A plain view with one pressable a marker, labelled as the marker, that records the camera and
 * reports the region a view of `MEMORY_MAP_VIEW` would show, after every camera operation.
 */
export function createMemoryMap({ markersReachable = true }: MemoryMapOptions = {}): MemoryMap {
  const created: MapCamera[] = [];
  const operations: CameraOperation[] = [];
  let firstOfLastMap = 0;

  function MemoryMapView(props: MapViewProps) {
    const { initialCamera, markers, onRegionChange, style, testID, ref } = props;
    const camera = useRef(initialCamera);
    const reportTo = useRef(onRegionChange);
    useEffect(() => {
      reportTo.current = onRegionChange;
    });
    const report = () => {
      const { center, zoom } = camera.current;
      reportTo.current?.(regionAround(center, zoom, MEMORY_MAP_VIEW));
    };
    useImperativeHandle(
      ref,
      () => ({
        moveTo: (point, zoom) => {
          operations.push({ kind: 'moveTo', point: { ...point }, zoom });
          camera.current = { center: { ...point }, zoom };
          report();
        },
        setZoom: (zoom) => {
          operations.push({ kind: 'setZoom', zoom });
          camera.current = { ...camera.current, zoom };
          report();
        },
      }),
      [],
    );
    // Once drawn, as the kits do.
    useEffect(report, []);
    // Recorded once a map, before the screen's first camera operation reaches it.
    useLayoutEffect(() => {
      created.push({ center: { ...initialCamera.center }, zoom: initialCamera.zoom });
      firstOfLastMap = operations.length;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View
        style={[styles.map, style]}
        testID={testID ?? 'memory-map'}
        accessibilityElementsHidden={!markersReachable}
        importantForAccessibility={markersReachable ? 'auto' : 'no-hide-descendants'}
      >
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            testID={`marker-${marker.id}`}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            onPress={marker.onPress}
          />
        ))}
      </View>
    );
  }

  return {
    MapView: MemoryMapView,
    zoomRange: ZOOM_RANGE,
    grouping: GROUPING,
    markersReachable,
    created,
    operations,
    operationsOfLastMap: () => operations.slice(firstOfLastMap),
  };
}

const styles = StyleSheet.create({ map: { flex: 1 } });
