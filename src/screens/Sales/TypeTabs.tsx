/*
 * Draws a horizontal strip of tabs from the list it is given and reports the id of a pressed one.
 * It keeps no selection of its own: the caller passes the current id back in, and that alone moves
 * the highlight.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, faces, spacing } from '@/theme';

/**
 * The promotion types of a reply are passed in whole, but just these two fields are read.
 */
export type TypeTab = { id: string; name: string };

type Props = { tabs: readonly TypeTab[]; current: string; onPick: (id: string) => void };

/** The row of promotion types; the current one is underlined in orange. */
export function TypeTabs({ tabs, current, onPick }: Props) {
  // A fixed row, so that the grid under it never moves while the list lays itself out.
  return (
    <View style={styles.holder}>
      <FlatList
        horizontal
        data={tabs}
        keyExtractor={(tab) => tab.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.list}
        accessibilityRole="tablist"
        renderItem={({ item }) => {
          // One colour serves both the title and the bottom border. The border is 2 thick on
          // unselected tabs as well, so picking a tab shifts nothing.
          const selected = item.id === current;
          const color = selected ? colors.orange : colors.white;
          return (
            <Pressable
              onPress={() => onPick(item.id)}
              accessibilityRole="tab"
              accessibilityLabel={item.name}
              aria-selected={selected}
              style={[styles.tab, { borderBottomColor: color }]}
            >
              <Text style={[styles.title, { color }]}>{item.name.toUpperCase()}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 40 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: spacing.md, gap: spacing.md },
  tab: { paddingVertical: spacing.xs, borderBottomWidth: 2 },
  title: { fontFamily: faces.medium, fontSize: 14, lineHeight: 18 },
});
