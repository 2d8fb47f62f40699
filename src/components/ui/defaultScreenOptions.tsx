import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, faces } from '@/theme';

import { GoBackButton } from './GoBackButton';
import { prefersReducedMotion } from './reducedMotion';

type StackNavigation = { getState(): { routes: readonly { key: string }[] } };

/**
 * Header options shared by every stack; a stack's own screen options override them. The back
 * arrow shows on every screen but the stack's first: asked of the stack's own routes, since
 * `canGoBack` also counts the tab navigator's history of tabs.
 */
export function defaultScreenOptions({
  navigation,
  route,
}: {
  navigation: StackNavigation;
  route: { key: string };
}): NativeStackNavigationOptions {
  const canGoBack = navigation.getState().routes.findIndex(({ key }) => key === route.key) > 0;
  return {
    headerLeft: canGoBack ? () => <GoBackButton /> : () => null,
    // The arrow above replaces the platform's own back button.
    headerBackVisible: false,
    headerShadowVisible: false,
    headerTintColor: colors.text,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: faces.medium, color: colors.text },
    animation: prefersReducedMotion() ? 'fade' : 'slide_from_right',
  };
}
