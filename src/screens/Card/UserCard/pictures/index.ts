export { ArrowIcon } from './ArrowIcon';
export { GiftPicture } from './GiftPicture';
export { OfferPicture } from './OfferPicture';
export { ProfileIcon } from './ProfileIcon';
export { StarIcon } from './StarIcon';
