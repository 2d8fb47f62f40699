import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, faces } from '@/theme';

import { GoBackButton } from './GoBackButton';

type StackNavigation = { canGoBack(): boolean };

/** Header options shared by every stack; a stack's own screen options override them. */
export function defaultScreenOptions({
  navigation,
}: {
  navigation: StackNavigation;
}): NativeStackNavigationOptions {
  const canGoBack = navigation.canGoBack();
  return {
    headerLeft: canGoBack ? () => <GoBackButton /> : () => null,
    // The arrow above replaces the platform's own back button.
    headerBackVisible: false,
    headerShadowVisible: false,
    headerTintColor: colors.text,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: faces.medium, color: colors.text },
    animation: 'slide_from_right',
  };
}
