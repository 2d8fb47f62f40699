import { act, render, screen } from '@testing-library/react-native';
import { createElement, createRef, useImperativeHandle } from 'react';
import type { ClusteredYamapProps, MarkerProps } from 'react-native-yamap-plus';

import { createMapKit, type YandexViews } from './map';
import type { MapHandle } from './map.types';

// The kit's views need a device: here they are plain host views, and the camera is recorded.
const setCenter = jest.fn();
const setZoom = jest.fn();
// A map turned a little: its corners make no rectangle of latitudes and longitudes.
const camera = { point: { lat: 58.01, lon: 56.22 }, zoom: 13, azimuth: 10, tilt: 0 };
const corners = {
  bottomLeft: { lat: 57.99, lon: 56.2 },
  bottomRight: { lat: 57.98, lon: 56.25 },
  topLeft: { lat: 58.03, lon: 56.19 },
  topRight: { lat: 58.02, lon: 56.24 },
};
const getCameraPosition = jest.fn((done: (position: typeof camera) => void) => done(camera));
const getVisibleRegion = jest.fn((done: (region: typeof corners) => void) => done(corners));
const views: YandexViews = {
  // As the kit's own: one child a marker, drawn by renderMarker.
  ClusteredYamap: function ClusteredYamap<T>({ ref, ...props }: ClusteredYamapProps<T>) {
    useImperativeHandle(ref, () => ({
      setCenter,
      setZoom,
      getCameraPosition: (done) =>
        getCameraPosition((position) => done({ ...position, finished: true, reason: 'GESTURES' })),
      getVisibleRegion,
    }));
    return createElement(
      'ClusteredYamapView',
      { ...props, clusteredMarkers: props.clusteredMarkers.map((marker) => marker.point) },
      props.clusteredMarkers.map(props.renderMarker),
    );
  },
  Marker: (props: MarkerProps) => createElement('MarkerView', props),
};

const groupLabel = (count: number) => `${count} pins`;
const picture = { source: { uri: 'https://example.ru/pin.png' }, width: 12, height: 16 };

describe('the Yandex map', () => {
  it('starts at the camera and draws each marker at its point, scale and picture, tip down, named for a screen reader', () => {
    const { MapView } = createMapKit(views);
    const onPress = jest.fn();
    const marker = {
      id: 'a',
      point: { latitude: 58.1, longitude: 56.3 },
      picture,
      scale: 2,
      label: 'ул. Ленина, 58',
      onPress,
    };
    render(
      <MapView
        testID="yandex-map"
        initialCamera={{ center: { latitude: 58.01, longitude: 56.22 }, zoom: 11 }}
        markers={[marker]}
        groupLabel={groupLabel}
      />,
    );
    const map = screen.getByTestId('yandex-map');
    expect(map.props.initialRegion).toEqual({ lat: 58.01, lon: 56.22, zoom: 11 });
    expect(map.props.showUserPosition).toBe(false);
    // The kit groups the markers that crowd together by their points.
    expect(map.props.clusteredMarkers).toEqual([{ lat: 58.1, lon: 56.3 }]);
    const [drawn] = map.children as { props: Record<string, unknown> }[];
    expect(drawn.props).toMatchObject({
      point: { lat: 58.1, lon: 56.3 },
      source: picture.source,
      scale: 2,
      anchor: { x: 0.5, y: 1 },
      accessibilityLabel: 'ул. Ленина, 58',
      onPress,
    });
  });

  it('moves the camera at once, and sets the zoom keeping the centre', () => {
    const { MapView } = createMapKit(views);
    const ref = createRef<MapHandle>();
    render(
      <MapView
        ref={ref}
        initialCamera={{ center: { latitude: 0, longitude: 0 }, zoom: 1 }}
        markers={[]}
        groupLabel={groupLabel}
      />,
    );
    ref.current?.moveTo({ latitude: 58.01, longitude: 56.24 }, 18);
    ref.current?.setZoom(12);
    expect(setCenter).toHaveBeenCalledWith({ lat: 58.01, lon: 56.24 }, 18, 0, 0, 0);
    expect(setZoom).toHaveBeenCalledWith(12, 0);
  });

  it('tells where its view lies once drawn and whenever the camera comes to rest', () => {
    const { MapView } = createMapKit(views);
    const onRegionChange = jest.fn();
    render(
      <MapView
        testID="yandex-map"
        initialCamera={{ center: { latitude: 58.01, longitude: 56.22 }, zoom: 13 }}
        markers={[]}
        groupLabel={groupLabel}
        onRegionChange={onRegionChange}
      />,
    );
    const map = screen.getByTestId('yandex-map');
    act(() => map.props.onMapLoaded());
    act(() => map.props.onCameraPositionChangeEnd());
    const region = { south: 57.98, west: 56.19, north: 58.03, east: 56.25, zoom: 13 };
    expect(onRegionChange.mock.calls).toEqual([[region], [region]]);
  });
});
