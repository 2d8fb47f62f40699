import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { slideOrFade } from '@/components/ui/reducedMotion';
import type { Recommendation } from '@/api/types';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, faces, typography } from '@/theme';

type Props = { item: Recommendation | null; onCloseModal: () => void };

/** A recommendation in full, in a sheet that slides up over the grid. */
export function RecommendationSheet({ item, onCloseModal }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={item !== null}
      animationType={slideOrFade()}
      presentationStyle="fullScreen"
      onRequestClose={onCloseModal}
      accessibilityLabel="Рекомендация"
    >
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="recommendation-sheet">
        <View style={styles.bar}>
          <Pressable
            onPress={onCloseModal}
            accessibilityRole="button"
            accessibilityLabel="Отмена"
            hitSlop={12}
          >
            <Text style={styles.cancel}>Отмена</Text>
          </Pressable>
        </View>
        {item && (
          <ScrollView contentContainerStyle={styles.content}>
            <RemoteImage
              uri={item.logo_in}
              style={styles.picture}
              testID="recommendation-picture"
            />
            <Text style={[typography.h1, styles.name]} accessibilityRole="header">
              {item.name}
            </Text>
            <Text style={[typography.p, styles.description]}>{item.description_in}</Text>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { fontFamily: faces.medium, fontSize: 16, lineHeight: 20, color: colors.primary },
  content: { padding: 16, paddingBottom: 40 },
  picture: { width: '100%', height: 200 },
  name: { marginTop: 16, color: colors.text },
  description: { marginTop: 12, color: colors.text, textAlign: 'justify' },
});
