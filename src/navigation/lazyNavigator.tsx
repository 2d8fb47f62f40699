// Phones run one bundle: the navigator is part of it.
export { AppNavigator } from './AppNavigator';
