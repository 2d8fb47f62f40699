// Phones run one bundle: the screens cost nothing until they are drawn.
export { OffersScreen } from './Offers/OffersScreen';
export { StatusCardScreen } from './Status/StatusCardScreen';
