import { useImperativeHandle, useRef } from 'react';
import * as yandex from 'react-native-yamap-plus';
import type { YamapRef } from 'react-native-yamap-plus';

import { colors } from '@/theme';

import type { MapKit, MapMarker, MapPoint, MapViewProps } from './map.types';

const toPoint = ({ latitude, longitude }: MapPoint) => ({ lat: latitude, lon: longitude });

// The camera moves at once: a flight would end somewhere a later operation did not expect.
const AT_ONCE = 0;

// The pin's point is its tip.
const TIP = { x: 0.5, y: 1 };

/** The kit's views; tests hand in plain ones, as the kit's own need a device. */
export type YandexViews = Pick<typeof yandex, 'ClusteredYamap' | 'Marker'>;

/**
 * Yandex MapKit; the kit was given its key at start. Markers that would crowd together are
 * drawn by the kit as one with their count, and a tap on it zooms in until they part.
 */
export function createMapKit({ ClusteredYamap, Marker }: YandexViews = yandex) {
  function YandexMapView({ initialCamera, markers, style, testID, ref }: MapViewProps) {
    const map = useRef<YamapRef>(null);
    useImperativeHandle(
      ref,
      () => ({
        moveTo: (point, zoom) => map.current?.setCenter(toPoint(point), zoom, 0, 0, AT_ONCE),
        setZoom: (zoom) => map.current?.setZoom(zoom, AT_ONCE),
      }),
      [],
    );
    return (
      <ClusteredYamap
        ref={map}
        style={style}
        testID={testID}
        // The screens draw no marker of their own for the device.
        showUserPosition={false}
        initialRegion={{ ...toPoint(initialCamera.center), zoom: initialCamera.zoom }}
        clusterColor={colors.primary}
        clusterTextColor={colors.primary}
        clusteredMarkers={markers.map((marker) => ({ point: toPoint(marker.point), data: marker }))}
        renderMarker={({ point, data: marker }: { point: yandex.Point; data: MapMarker }) => (
          <Marker
            key={marker.id}
            point={point}
            source={marker.picture.source}
            scale={marker.scale}
            anchor={TIP}
            accessibilityLabel={marker.label}
            onPress={marker.onPress}
          />
        )}
      />
    );
  }

  return { MapView: YandexMapView, zoomRange: { min: 0, max: 21 } } satisfies MapKit;
}
