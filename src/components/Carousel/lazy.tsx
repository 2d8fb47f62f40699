// Phones run one bundle: nothing to load apart.
export { Carousel } from './Carousel';
