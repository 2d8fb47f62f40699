import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalFocus } from '@/components/ui/modalFocus';
import { colors, faces } from '@/theme';

import { dismissAlert, frontAlert, pressHostButton, subscribeAlerts } from './host';

/** Shows the front alert of the in-app host over everything; renders nothing when none is open. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, frontAlert, frontAlert);
  // Escape closes a cancelable alert, as the back button does on Android.
  const card = useModalFocus(alert?.id ?? null, () => {
    if (alert?.cancelable) dismissAlert(alert.id);
  });
  if (!alert) return null;
  // Two buttons sit side by side, more stack up, as in the system alert.
  const inRow = alert.buttons.length <= 2;

  return (
    <View style={styles.host} testID="alert-host">
      {alert.cancelable ? (
        <Pressable
          style={styles.backdrop}
          testID="alert-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => dismissAlert(alert.id)}
        />
      ) : (
        // Still covers the screen, so nothing underneath can be pressed.
        <View style={styles.backdrop} testID="alert-backdrop" />
      )}
      <View
        ref={card}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message || 'Сообщение'}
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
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
    marginTop: 8,
  },
  buttons: {
    marginTop: 16,
  },
  buttonsInRow: {
    flexDirection: 'row',
  },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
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
