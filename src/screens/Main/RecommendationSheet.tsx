import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { Sheet, useSheetBottomSpace } from '@/components/ui/Sheet/Sheet';
import { colors, spacing, typography } from '@/theme';

type Props = { item: Recommendation | null; onClose: () => void };

/** A recommendation in full, in a sheet that slides up over the grid. */
export function RecommendationSheet({ item, onClose }: Props) {
  return (
    <Sheet
      preset="full"
      visible={item !== null}
      onClose={onClose}
      label="Рекомендация"
      divided
      testID="recommendation-sheet"
    >
      {item && <RecommendationBody item={item} />}
    </Sheet>
  );
}

function RecommendationBody({ item }: { item: Recommendation }) {
  const bottom = useSheetBottomSpace();
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: spacing.md + bottom }]}>
      <RemoteImage uri={item.logo_in} style={styles.picture} testID="recommendation-picture" />
      <Text style={[typography.h1, styles.name]} accessibilityRole="header">
        {item.name}
      </Text>
      <Text style={[typography.p, styles.description]}>{item.description_in}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  picture: { width: '100%', height: 200 },
  name: { marginTop: spacing.md, color: colors.text },
  description: { marginTop: spacing.sm, color: colors.text, textAlign: 'justify' },
});
