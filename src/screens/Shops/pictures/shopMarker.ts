import type { ImageSourcePropType } from 'react-native';

import type { MarkerPicture } from '@/platform/map';

// A bitmap, because the map kit draws its markers from images; 36 by 48 pixels, made for 3x.
const source: ImageSourcePropType = require('./shop-marker.png');

/** The shop pin; its point is the tip. */
export const shopMarker: MarkerPicture = { source, width: 12, height: 16 };
