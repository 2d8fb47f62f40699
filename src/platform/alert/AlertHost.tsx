import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/components/ui/Sheet/Sheet';
import { colors, faces, spacing } from '@/theme';

import { dismissAlert, frontAlert, pressHostButton, subscribeAlerts } from './host';

/**
 * Shows the front alert of the in-app host in a window of its own, over every sheet; renders
 * nothing when none is open.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, frontAlert, frontAlert);
  if (!alert) return null;
  // Two buttons sit side by side, more stack up, as in the system alert.
  const inRow = alert.buttons.length <= 2;

  return (
    // A cancelable alert closes by Escape or a tap beside it, as by the back button on Android.
    <Sheet
      preset="alert"
      visible
      session={alert.id}
      onClose={alert.cancelable ? () => dismissAlert(alert.id) : undefined}
      label={alert.title || alert.message || 'Сообщение'}
      panelStyle={styles.card}
      testID="alert-host"
      backdropTestID="alert-backdrop"
    >
      <Text style={styles.title} testID="alert-title">
        {alert.title}
      </Text>
      {alert.message ? (
        <Text style={styles.message} testID="alert-message">
          {alert.message}
        </Text>
      ) : null}
      <View style={[styles.buttons, inRow && styles.buttonsInRow]}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => pressHostButton(alert.id, button)}
            style={({ pressed }) => [
              styles.button,
              inRow && styles.buttonInRow,
              pressed && styles.buttonPressed,
            ]}
          >
            <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 20,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  title: {
    fontFamily: faces.medium,
    fontSize: 17,
    color: colors.black,
    textAlign: 'center',
  },
  message: {
    fontFamily: faces.regular,
    fontSize: 15,
    color: colors.black,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  buttons: {
    marginTop: spacing.md,
  },
  buttonsInRow: {
    flexDirection: 'row',
  },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  buttonInRow: {
    flex: 1,
  },
  buttonPressed: {
    opacity: 0.5,
  },
  buttonText: {
    fontFamily: faces.regular,
    fontSize: 17,
    color: colors.primary,
  },
  cancelText: {
    fontFamily: faces.medium,
  },
});
