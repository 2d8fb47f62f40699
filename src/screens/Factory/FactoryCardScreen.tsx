/*
 * Draws one product of the brewery, chosen by the id in the route. The route brings no product, so
 * the id goes to useProductById, its answer goes through useListedCard, and what comes back
 * decides between the loading view and the scrolling page. The page's link row hands its press to
 * a helper that opens an address once productLink has accepted it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/api/types';
import { Carousel } from '@/components/Carousel';
import { RemoteImage } from '@/components/RemoteImage';
import { FirstLoad } from '@/components/ui';
import type { FactoryStackParamList } from '@/navigation/routes';
import { useListedCard } from '@/navigation/useListedCard';
import { openUrl } from '@/platform/linking';
import { useProductById } from '@/queries/factory';
import { colors, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { MapPinIcon } from './pictures/MapPinIcon';
import { productLink } from './productLink';

type Props = NativeStackScreenProps<FactoryStackParamList, 'FactoryCard'>;

/**
 * Sets both the carousel's height and each slide's, so that a picture fills the carousel from top
 * to bottom.
 */
const GALLERY_HEIGHT = 260;

/** The system picks the app that opens the page; a page that cannot be opened is not reported. */
function openProductPage(url: string): void {
  // A null link, as for a tel: address, ends the press here. Nothing awaits openUrl, so without
  // the empty catch a refusal would become an unhandled rejection.
  const link = productLink(url);
  if (link) openUrl(link).catch(() => {});
}

/** The product that the route names, from the brewery's list; one that is not there leaves the list. */
export function FactoryCardScreen({ route, navigation }: Props) {
  const found = useProductById(route.params.id);
  const item = useListedCard(found, navigation, 'Factory', (record) => record.name);

  // No item can mean a search still running or one that ended without the product; loading is on
  // for the first alone.
  if (!item) {
    return (
      <View style={styles.root}>
        <FirstLoad loading={found.state === 'looking'} color={colors.primary} />
      </View>
    );
  }
  return <ProductCard item={item} />;
}

/** A product: its pictures going round, the description, the brewery's address and its page. */
function ProductCard({ item }: { item: Product }) {
  // Gallery keys join index and address, so a picture listed twice still gets two keys, such as
  // 0:a and 1:a. An empty url drops the link row.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="factory-card">
      <Carousel
        items={item.gallery}
        keyOf={(uri, index) => `${index}:${uri}`}
        renderItem={(uri) => (
          <RemoteImage uri={uri} style={styles.slide} resizeMode="cover" testID="factory-slide" />
        )}
        height={GALLERY_HEIGHT}
        loop
        accessibilityLabel={`Фотографии: ${item.name}`}
        testID="factory-gallery"
      />
      <View style={styles.body}>
        <Text style={[typography.p, styles.description]}>{item.description}</Text>
        <View style={styles.row}>
          <MapPinIcon />
          <Text style={[typography.p, styles.accent]}>{item.address}</Text>
        </View>
        {item.url !== '' && (
          <Pressable
            onPress={() => openProductPage(item.url)}
            accessibilityRole="link"
            accessibilityLabel={`Открыть страницу ${item.name}: ${item.url}`}
            style={styles.row}
          >
            <Text style={[typography.p, styles.accent, styles.link]}>{item.url}</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * flexShrink lets a long address wrap beside the pin instead of running out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: TAB_LOGO_CLEARANCE },
  slide: { width: '100%', height: GALLERY_HEIGHT },
  body: { paddingHorizontal: 20, paddingTop: spacing.md, gap: 14 },
  description: { color: colors.text, textAlign: 'justify', lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  accent: { color: colors.primary, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
