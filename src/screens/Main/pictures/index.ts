export { BellIcon } from './BellIcon';
export { SelectionPicture } from './SelectionPicture';
export { ShopPicture } from './ShopPicture';
export { TelegramIcon, VkIcon } from './SocialIcons';
