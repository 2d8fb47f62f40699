export { GiftPicture } from './GiftPicture';
export { OfferPicture } from './OfferPicture';
export { ProfileIcon } from './ProfileIcon';
