// Phones run one bundle: the navigator is part of it.
export { AppNavigator } from './AppNavigator';

/** Always: the navigator's code is in the bundle. */
export const useNavigatorReady = (): boolean => true;
