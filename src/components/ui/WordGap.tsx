import { StyleSheet, Text } from 'react-native';

/**
 * A blank between two boxes of text inside one control, drawn nowhere and taking no room. A
 * reading of the control's text run together, as the label-in-name check makes it, would
 * otherwise join the last word of one box to the first word of the next.
 */
export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { position: 'absolute' },
});
