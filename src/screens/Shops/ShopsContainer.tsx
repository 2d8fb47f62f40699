import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Shop } from '@/api/types';
import { Button } from '@/components/ui';
import { colors, spacing } from '@/theme';

import { ShopsList } from './ShopsList';
import { ShopsMap } from './ShopsMap';

type ShopsView = 'map' | 'list';

type ShopsContainerProps = { items: readonly Shop[]; addressItem?: Shop | null };

/**
 * The switch between the map and the list. Each switch creates the chosen view afresh: the list
 * at its cities, the map at its starting camera and then on the centred shop.
 */
export function ShopsContainer({ items, addressItem = null }: ShopsContainerProps) {
  const [view, setView] = useState<ShopsView>('map');
  const [centerItem, setCenterItem] = useState<Shop | null>(addressItem);
  // A shop handed in later (another offer's shop) is shown on the map like the first one.
  const [handedIn, setHandedIn] = useState(addressItem);
  if (addressItem !== handedIn) {
    setHandedIn(addressItem);
    if (addressItem) {
      setCenterItem(addressItem);
      setView('map');
    }
  }

  const onClickAddress = (shop: Shop) => {
    setCenterItem(shop);
    setView('map');
  };

  return (
    <View style={styles.root}>
      <View style={styles.switch}>
        <SwitchButton label="На карте" current={view === 'map'} onPress={() => setView('map')} />
        <SwitchButton label="Список" current={view === 'list'} onPress={() => setView('list')} />
      </View>
      {view === 'map' ? (
        <ShopsMap items={items} centerItem={centerItem} />
      ) : (
        <ShopsList items={items} onClickAddress={onClickAddress} />
      )}
    </View>
  );
}

function SwitchButton(props: { label: string; current: boolean; onPress: () => void }) {
  const { label, current, onPress } = props;
  return (
    <Button
      label={label}
      onPress={onPress}
      backgroundColor={current ? colors.primary : 'transparent'}
      outline={!current}
      outlineColor={colors.border}
      labelStyle={!current && styles.otherLabel}
      style={styles.switchButton}
      testID={current ? 'shops-view-current' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  switch: { flexDirection: 'row', gap: 10, paddingHorizontal: spacing.md, paddingVertical: 10 },
  switchButton: { flex: 1, minWidth: 0, minHeight: 40, paddingVertical: spacing.xs },
  otherLabel: { color: colors.text },
});
