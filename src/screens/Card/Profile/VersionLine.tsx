import { StyleSheet, Text } from 'react-native';

import { appVersion } from '@/lib/appVersion';
import { colors, spacing, typography } from '@/theme';

/** The installed build's version, as the build set it. */
export function VersionLine() {
  return <Text style={[typography.p, styles.line]}>{`Версия приложения ${appVersion()}`}</Text>;
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.xl, color: colors.secondaryText, textAlign: 'center' },
});
