import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme';

const REQUIRED_TEXT = '* Обязательно для заполнения';

/** The note under a field whose required rule failed. */
export function RequiredHint({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <Text style={[typography.p, styles.hint]}>{REQUIRED_TEXT}</Text>;
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, marginLeft: 32, color: colors.error },
});
