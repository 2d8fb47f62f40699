import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChoiceList } from '@/components/ui/ChoiceList';
import { MarkerIcon } from '@/components/ui/icons';
import { useCities } from '@/queries/cities';
import { useAppDispatch, useAppSelector } from '@/store';
import { city as selectCity, setCity } from '@/store/authSlice';
import { colors, faces } from '@/theme';

import { useCityFillIn } from './useCityFillIn';

/**
 * The city chooser. A pick lasts until the app ends: it is neither stored nor sent, and the
 * next start fills the city in again.
 */
export function CityList() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCity);
  const [open, setOpen] = useState(false);
  const { data: cities } = useCities(open);
  useCityFillIn(cities);

  const name = cities.find((city) => city.id === current)?.name ?? '';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Город: ${name}`}
        hitSlop={8}
        testID="city-list"
        style={styles.chooser}
      >
        <Text style={styles.name} numberOfLines={1} testID="city-name">
          {name}
        </Text>
        <MarkerIcon />
      </Pressable>
      <ChoiceList
        visible={open}
        title="Выберите город"
        choices={cities.map((city) => ({
          id: city.id,
          label: city.name,
          selected: city.id === current,
        }))}
        onClose={() => setOpen(false)}
        onPick={(choice) => {
          setOpen(false);
          dispatch(setCity(choice.id));
        }}
        testID="city-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Within the place it stands in: a long name is cut short rather than run over the logo.
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  name: {
    flexShrink: 1,
    fontFamily: faces.medium,
    fontSize: 14,
    lineHeight: 18,
    color: colors.white,
  },
});
