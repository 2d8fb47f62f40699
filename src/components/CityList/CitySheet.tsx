import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { City } from '@/api/types';
import { DialogModal } from '@/components/ui/DialogModal';
import { colors, faces } from '@/theme';

type Props = {
  visible: boolean;
  cities: readonly City[];
  current: string;
  onPick: (city: City) => void;
  onClose: () => void;
};

/** The list the chooser opens: every city by name, the current one in the brand red. */
export function CitySheet({ visible, cities, current, onPick, onClose }: Props) {
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      label="Выберите город"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
        />
        <View style={styles.dialog} testID="city-sheet">
          <Text style={styles.title}>Выберите город</Text>
          <FlatList
            data={cities}
            keyExtractor={(city) => city.id}
            renderItem={({ item }) => {
              const selected = item.id === current;
              return (
                <Pressable
                  onPress={() => onPick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected }}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={[styles.name, selected && styles.selected]}>{item.name}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  title: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    fontFamily: faces.medium,
    fontSize: 16,
    lineHeight: 20,
    color: colors.secondaryText,
  },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
  rowPressed: { backgroundColor: colors.cardFace },
  name: { fontFamily: faces.regular, fontSize: 16, lineHeight: 20, color: colors.text },
  selected: { fontFamily: faces.medium, color: colors.primary },
});
