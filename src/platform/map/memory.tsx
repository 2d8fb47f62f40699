import { useImperativeHandle, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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

/** The zoom levels of Yandex MapKit, which the phones use. */
const ZOOM_RANGE = { min: 0, max: 21 };

/** A plain view with one pressable a marker, labelled as the marker, that records the camera. */
export function createMemoryMap(): MemoryMap {
  const created: MapCamera[] = [];
  const operations: CameraOperation[] = [];
  let firstOfLastMap = 0;

  function MemoryMapView({ initialCamera, markers, style, testID, ref }: MapViewProps) {
    useImperativeHandle(
      ref,
      () => ({
        moveTo: (point, zoom) =>
          void operations.push({ kind: 'moveTo', point: { ...point }, zoom }),
        setZoom: (zoom) => void operations.push({ kind: 'setZoom', zoom }),
      }),
      [],
    );
    // Recorded once a map, before the screen's first camera operation reaches it.
    useLayoutEffect(() => {
      created.push({ center: { ...initialCamera.center }, zoom: initialCamera.zoom });
      firstOfLastMap = operations.length;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View style={[styles.map, style]} testID={testID ?? 'memory-map'}>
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
    created,
    operations,
    operationsOfLastMap: () => operations.slice(firstOfLastMap),
  };
}

const styles = StyleSheet.create({ map: { flex: 1 } });
