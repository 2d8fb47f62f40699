import { FlatList, StyleSheet } from 'react-native';

import { FirstLoad } from '@/components/ui';
import { useGifts } from '@/queries/gifts';
import { colors, spacing, TAB_LOGO_CLEARANCE } from '@/theme';

import { GiftBox } from './GiftBox';

/** The goods a customer can take for points; a failed reply leaves the list empty. */
export function GiftsScreen() {
  const { data: gifts, isLoading } = useGifts();
  return (
    <>
      <FlatList
        data={gifts}
        keyExtractor={(gift) => gift.name}
        renderItem={({ item }) => <GiftBox gift={item} />}
        style={styles.page}
        contentContainerStyle={styles.content}
        // Gifts hold no control, so the list itself takes the focus for the arrow keys.
        focusable
        testID="gifts"
      />
      <FirstLoad loading={isLoading} color={colors.primary} />
    </>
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
