import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

export type MapCamera = { center: MapPoint; zoom: number };

/** What the map shows: the bounds of its view, in degrees, and its zoom. */
export type MapRegion = { south: number; west: number; north: number; east: number; zoom: number };

/**
 * How a map draws markers that crowd together as one group: those closer than `radius` points on
 * screen, at zooms below `untilZoom` (from there on each marker stands alone).
 */
export type MarkerGrouping = { radius: number; untilZoom: number };

/** A marker's picture: the image, and its size in points at scale 1 (its point is bottom centre). */
export type MarkerPicture = { source: ImageSourcePropType; width: number; height: number };

export type MapMarker = {
  /** Unique among the map's markers. */
  id: string;
  point: MapPoint;
  picture: MarkerPicture;
  scale: number;
  /** What a screen reader says for the marker. */
  label: string;
  onPress: () => void;
};

/** The camera operations on a live map. */
export type MapHandle = {
  moveTo(point: MapPoint, zoom: number): void;
  /** Keeps the centre. */
  setZoom(zoom: number): void;
};

export type MapViewProps = {
  /** Read once, when the map is created. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /**
   * What a screen reader says for markers drawn as one group, given their count, where the map
   * can name a group (the phones' kit draws its groups as bare pictures).
   */
  groupLabel: (count: number) => string;
  /** Where the view lies: once the map is drawn, then each time the camera comes to rest. */
  onRegionChange?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
};

export type ZoomRange = { min: number; max: number };

/**
 * One map implementation: its view, the zoom levels it can show, how it groups its markers, and
 * whether a screen reader reaches its markers and groups (the phones' kit draws them as pictures
 * that it does not hand to one).
 */
export type MapKit = {
  MapView: ComponentType<MapViewProps>;
  zoomRange: ZoomRange;
  grouping: MarkerGrouping;
  markersReachable: boolean;
};
