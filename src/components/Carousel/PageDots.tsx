import { StyleSheet, View } from 'react-native';

type PageDotsProps = { count: number; current: number; color: string; activeColor: string };

/** One dot per slide; the slide in view has the active colour. */
export function PageDots({ count, current, color, activeColor }: PageDotsProps) {
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, { backgroundColor: i === current ? activeColor : color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', minHeight: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
});
