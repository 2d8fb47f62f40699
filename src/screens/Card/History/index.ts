export { UserHsitory } from './UserHsitory';
