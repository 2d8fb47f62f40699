import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import * as yandex from 'react-native-yamap-plus';
import type { VisibleRegion, YamapRef } from 'react-native-yamap-plus';

import { colors } from '@/theme';

import type { MapKit, MapMarker, MapPoint, MapRegion, MapViewProps } from './map.types';

const toPoint = ({ latitude, longitude }: MapPoint) => ({ lat: latitude, lon: longitude });

/** The bounds of the view's corners, which a turned map need not hold square. */
function regionOf(corners: VisibleRegion, zoom: number): MapRegion {
  const points = [corners.bottomLeft, corners.bottomRight, corners.topLeft, corners.topRight];
  const lats = points.map((point) => point.lat);
  const lons = points.map((point) => point.lon);
  return {
    south: Math.min(...lats),
    west: Math.min(...lons),
    north: Math.max(...lats),
    east: Math.max(...lons),
    zoom,
  };
}

// The kit groups its markers closer than 50 points below zoom 12 (its own native settings).
const GROUPING = { radius: 50, untilZoom: 12 };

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
  function YandexMapView(props: MapViewProps) {
    const { initialCamera, markers, onRegionChange, style, testID, ref } = props;
    const map = useRef<YamapRef>(null);
    const reportTo = useRef(onRegionChange);
    useEffect(() => {
      reportTo.current = onRegionChange;
    });
    // Asked of the map when it is drawn and when its camera comes to rest.
    const report = useCallback(() => {
      const view = map.current;
      if (!view || !reportTo.current) return;
      view.getCameraPosition(({ zoom }) =>
        view.getVisibleRegion((corners) => reportTo.current?.(regionOf(corners, zoom))),
      );
    }, []);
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
        onMapLoaded={report}
        onCameraPositionChangeEnd={report}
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

  // Its markers are placemarks drawn into the map, which a screen reader does not reach.
  return {
    MapView: YandexMapView,
    zoomRange: { min: 0, max: 21 },
    grouping: GROUPING,
    markersReachable: false,
  } satisfies MapKit;
}
