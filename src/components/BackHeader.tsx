import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/components/ui/icons';
import { colors, typography } from '@/theme';

/**
 * The own header of a screen on the brand red, for stacks that draw none: a white back arrow
 * and the title in upper case, centred in the width right of the arrow.
 */
export function BackHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        hitSlop={12}
        style={styles.back}
      >
        <BackArrowIcon size={24} color={colors.white} />
      </Pressable>
      <Text style={[typography.h2, styles.title]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 16, padding: 4 },
  title: { flex: 1, color: colors.white, textAlign: 'center', textTransform: 'uppercase' },
});
