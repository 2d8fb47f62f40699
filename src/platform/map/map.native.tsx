import { useImperativeHandle, useRef } from 'react';
import * as yandex from 'react-native-yamap-plus';
import type { YamapRef } from 'react-native-yamap-plus';

import type { MapKit, MapPoint, MapViewProps } from './map.types';

const toPoint = ({ latitude, longitude }: MapPoint) => ({ lat: latitude, lon: longitude });

// The camera moves at once: a flight would end somewhere a later operation did not expect.
const AT_ONCE = 0;

// The pin's point is its tip.
const TIP = { x: 0.5, y: 1 };

/** The kit's two views; tests hand in plain ones, as the kit's own need a device. */
export type YandexViews = Pick<typeof yandex, 'Yamap' | 'Marker'>;

/** Yandex MapKit; the kit was given its key at start. */
export function createMapKit({ Yamap, Marker }: YandexViews = yandex): MapKit {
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
      <Yamap
        ref={map}
        style={style}
        testID={testID}
        // The screens draw no marker of their own for the device.
        showUserPosition={false}
        initialRegion={{ ...toPoint(initialCamera.center), zoom: initialCamera.zoom }}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            point={toPoint(marker.point)}
            source={marker.picture.source}
            scale={marker.scale}
            anchor={TIP}
            onPress={marker.onPress}
          />
        ))}
      </Yamap>
    );
  }

  return { MapView: YandexMapView, zoomRange: { min: 0, max: 21 } };
}
