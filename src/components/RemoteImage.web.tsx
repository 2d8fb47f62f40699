import { BitmapImage } from './BitmapImage';
import type { RemoteImageView } from './RemoteImage.types';

// The browser shows every format, SVG included, through Image.
export const RemoteImage = BitmapImage satisfies RemoteImageView;
