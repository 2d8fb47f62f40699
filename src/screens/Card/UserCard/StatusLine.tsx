import { StyleSheet, Text, View } from 'react-native';

import type { CardStatus } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, typography } from '@/theme';

import { HEAD_TEXT_SCALE } from './headScale';

/** "Статус «NAME»" with the status's picture; a nameless status keeps the line's room empty. */
export function StatusLine({ status }: { status: CardStatus }) {
  const { name } = status;
  const logo = status.logo || null;
  return (
    <View style={styles.row} testID="card-status">
      {name !== '' && (
        <Text style={[typography.p, styles.text]} maxFontSizeMultiplier={HEAD_TEXT_SCALE}>
          {`Статус «${name.toUpperCase()}»`}
        </Text>
      )}
      {logo && <RemoteImage uri={logo} style={styles.logo} accessibilityLabel={name} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 28,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white },
  logo: { width: 24, height: 24, marginLeft: 6 },
});
