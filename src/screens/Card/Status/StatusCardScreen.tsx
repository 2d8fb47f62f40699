import { ScrollView, StyleSheet } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { useCardStatuses } from '@/queries/cards';
import { colors, spacing, TAB_LOGO_CLEARANCE } from '@/theme';

import { StatusSlide } from './StatusSlide';

/**
 * Every status of the card, in the backend's order. The card page has filled the list already,
 * so the screen shows it at once and asks the backend nothing.
 */
export function StatusCardScreen() {
  const { data: statuses } = useCardStatuses();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="statuses">
      <Carousel
        items={statuses}
        keyOf={(status) => status.id}
        renderItem={(status) => <StatusSlide status={status} />}
        height={400}
        dotsGap={23}
        accessibilityLabel="Статусы карты"
        testID="status-carousel"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl + TAB_LOGO_CLEARANCE,
  },
});
