// The map library ships TypeScript sources that do not pass our strict checks; the app
// type-checks against this description of the part it uses instead.
declare module 'react-native-yamap-plus' {
  import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
  import type { ImageSourcePropType, ViewProps } from 'react-native';

  export const YamapInstance: { init(apiKey: string): Promise<void> | void };

  export interface Point {
    lat: number;
    lon: number;
  }

  export interface InitialRegion {
    lat: number;
    lon: number;
    zoom?: number;
    azimuth?: number;
    tilt?: number;
  }

  export enum Animation {
    SMOOTH,
    LINEAR,
  }

  export type YamapRef = {
    setCenter(
      center: Point,
      zoom?: number,
      azimuth?: number,
      tilt?: number,
      duration?: number,
      animation?: Animation,
    ): void;
    setZoom(zoom: number, duration?: number, animation?: Animation): void;
    getCameraPosition(callback: (position: CameraPosition) => void): void;
    getVisibleRegion(callback: (region: VisibleRegion) => void): void;
  };

  export interface CameraPosition {
    point: Point;
    zoom: number;
    azimuth: number;
    tilt: number;
    finished: boolean;
    reason: 'APPLICATION' | 'GESTURES';
  }

  /** The view's four corners: on a turned or tilted map they need not form a rectangle. */
  export interface VisibleRegion {
    bottomLeft: Point;
    bottomRight: Point;
    topLeft: Point;
    topRight: Point;
  }

  export type YamapProps = ViewProps & {
    initialRegion?: InitialRegion;
    showUserPosition?: boolean;
    onMapLoaded?: () => void;
    onCameraPositionChangeEnd?: () => void;
    children?: ReactNode;
    ref?: Ref<YamapRef>;
  };

  export const Yamap: ComponentType<YamapProps>;

  /** The map that groups its markers: the kit draws them from the points, each child a marker. */
  export type ClusteredYamapProps<T> = Omit<YamapProps, 'children'> & {
    clusteredMarkers: readonly { point: Point; data: T }[];
    renderMarker: (info: { point: Point; data: T }, index: number) => ReactElement;
    clusterColor?: string;
    clusterTextColor?: string;
  };

  export function ClusteredYamap<T>(props: ClusteredYamapProps<T>): ReactElement;

  export type MarkerProps = Pick<ViewProps, 'accessibilityLabel'> & {
    point: Point;
    source?: ImageSourcePropType;
    scale?: number;
    /** Where the point sits on the picture, 0 to 1 from the top left. */
    anchor?: { x: number; y: number };
    zIndex?: number;
    visible?: boolean;
    onPress?: () => void;
  };

  export const Marker: ComponentType<MarkerProps>;
}

declare module 'react-native-yamap-plus/src/modules/YamapInstance' {
  export const YamapInstance: { init(apiKey: string): Promise<void> | void };
}
