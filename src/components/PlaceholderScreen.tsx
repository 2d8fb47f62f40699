import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';

/** Holds a tab's place until its screens are built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={[typography.h1, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { color: colors.text },
});
