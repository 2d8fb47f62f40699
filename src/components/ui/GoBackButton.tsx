import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { buttonIconTint } from '@/theme';

import { BackArrowIcon } from './icons';

export type GoBackButtonProps = { testID?: string };

/** The header's back arrow; goes back one screen in the navigator that holds the screen. */
export function GoBackButton({ testID }: GoBackButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={12}
      testID={testID}
      style={styles.button}
    >
      <BackArrowIcon size={24} color={buttonIconTint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
