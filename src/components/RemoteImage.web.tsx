// The browser shows every format, SVG included, through Image.
export { BitmapImage as RemoteImage } from './BitmapImage';
