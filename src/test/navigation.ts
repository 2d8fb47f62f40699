// Where the app's one navigation container stands, for tests that follow a journey.
import { navigationRef } from '@/navigation/navigationRef';

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/** The screen in front of the whole app, with its key and parameters. */
export function frontRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The route in front at the root: the tab shown, with the stack it holds. */
export function frontTab() {
  const state = rootState();
  return state?.routes[state.index];
}

/** The screens on the stack of the tab `name`, shown or not; none before the tab was first shown. */
export function tabStack(name: string) {
  const tab = rootState()?.routes.find((route) => route.name === name);
  return tab?.state?.routes.map((route) => route.name);
}
