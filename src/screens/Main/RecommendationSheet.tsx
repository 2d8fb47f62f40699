import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { SheetModal } from '@/components/SheetModal';
import { colors, typography } from '@/theme';

type Props = { item: Recommendation | null; onCloseModal: () => void };

/** A recommendation in full, in a sheet that slides up over the grid. */
export function RecommendationSheet({ item, onCloseModal }: Props) {
  return (
    <SheetModal
      visible={item !== null}
      onClose={onCloseModal}
      label="Рекомендация"
      divided
      testID="recommendation-sheet"
    >
      {item && (
        <ScrollView contentContainerStyle={styles.content}>
          <RemoteImage uri={item.logo_in} style={styles.picture} testID="recommendation-picture" />
          <Text style={[typography.h1, styles.name]} accessibilityRole="header">
            {item.name}
          </Text>
          <Text style={[typography.p, styles.description]}>{item.description_in}</Text>
        </ScrollView>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  picture: { width: '100%', height: 200 },
  name: { marginTop: 16, color: colors.text },
  description: { marginTop: 12, color: colors.text, textAlign: 'justify' },
});
