export { AgePicture } from './AgePicture';
export { BackArrowIcon, type BackArrowIconProps } from './BackArrowIcon';
export { BackgroundPattern, type BackgroundPatternProps } from './BackgroundPattern';
export { BlockPicture } from './BlockPicture';
export { CardLogo } from './CardLogo';
export { FullLogo, type FullLogoProps } from './FullLogo';
export { TabFactoryIcon, TabHomeIcon, TabSalesIcon, TabShopsIcon } from './TabIcons';
export type { PictureProps, TabIconProps } from './types';
export { UpdatePicture } from './UpdatePicture';
