export { CityList } from './CityList';
