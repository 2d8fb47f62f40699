import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buttonIconTint, spacing } from '@/theme';

import { BackArrowIcon } from './icons';

export type GoBackButtonProps = {
  testID?: string;
  /** The arrow's colour: the header tint by default, white over the brand red. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The back arrow; goes back one screen in the navigator that holds the screen. */
export function GoBackButton({ testID, color = buttonIconTint, style }: GoBackButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={12}
      testID={testID}
      style={[styles.button, style]}
    >
      <BackArrowIcon size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: spacing.xxs },
});
