export { renderNextStatus } from './renderNextStatus';
export { UserCard } from './UserCard';
export { UserCardOffers } from './UserCardOffers';
export { UserGift } from './UserGift';
