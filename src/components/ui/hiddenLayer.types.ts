import type { ViewProps } from 'react-native';

/** Props that take a layer and all it holds away from the screen reader while `hidden`. */
export type HiddenLayer = (hidden: boolean) => ViewProps;
