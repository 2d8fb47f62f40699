import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';
import { RemoteImage } from '@/components/RemoteImage';
import { FirstLoad } from '@/components/ui';
import { ClockIcon } from '@/components/ui/icons';
import type { SaleRecord } from '@/lib/promotions';
import type { SalesStackParamList } from '@/navigation/routes';
import { useListedCard } from '@/navigation/useListedCard';
import { useSaleById } from '@/queries/sales';
import { colors, faces, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { saleEnd } from './renderDate';

type Props = NativeStackScreenProps<SalesStackParamList, 'Sale'>;

/**
 * The promotion that the route names, from the city's list; one that is not there (an old link,
 * another city's) leaves the list in its place.
 */
export function SalesCardScreen({ route, navigation }: Props) {
  const found = useSaleById(route.params.id);
  const sale = useListedCard(found, navigation, 'Sales', (record) => record.name);

  if (!sale) {
    return (
      <View style={styles.page}>
        <FirstLoad loading={found.state === 'looking'} color={colors.primary} />
      </View>
    );
  }
  return <SaleCard sale={sale} />;
}

/** One promotion in full. */
function SaleCard({ sale }: { sale: SaleRecord }) {
  const { width } = useAppWindow();
  const end = saleEnd(sale.to);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sale-card">
      <View style={{ width, height: width }}>
        <RemoteImage uri={sale.logo_in} style={styles.picture} testID="sale-picture" />
        {sale.icon !== '' && (
          <RemoteImage uri={sale.icon} style={styles.badge} testID="sale-badge" />
        )}
        <View style={styles.band}>
          <Text style={[typography.h1, styles.name]} accessibilityRole="header">
            {sale.name}
          </Text>
        </View>
      </View>
      {end && (
        <View style={styles.end} testID="sale-end">
          <ClockIcon size={18} color={colors.secondaryText} />
          <Text style={styles.endText}>{end}</Text>
        </View>
      )}
      <Text style={[typography.p, styles.description]}>{sale.description}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: TAB_LOGO_CLEARANCE + 16 },
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 12, right: 12, width: 56, height: 56 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.saleBand,
  },
  name: { color: colors.white },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    marginHorizontal: spacing.md,
  },
  endText: { fontFamily: faces.regular, fontSize: 14, lineHeight: 18, color: colors.secondaryText },
  description: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.md,
    color: colors.text,
    textAlign: 'justify',
  },
});
