import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui';
import type { CardStackParamList } from '@/navigation/routes';
import { useCheckCode, useResendCode } from '@/queries/signIn';
import { colors, hyphenated, spacing, typography } from '@/theme';

import { CodeInput } from './CodeInput';
import { KeyboardFrame } from './KeyboardFrame';

type Props = NativeStackScreenProps<CardStackParamList, 'CodeConfirm'>;

/** Confirms the phone with the code; a known customer ends signed in, a new one goes on to the profile. */
export function AuthPhoneCodeConfirm({ navigation, route }: Props) {
  const { phone } = route.params;
  const [code, setCode] = useState('');
  const { secondsLeft, delivery, resend, pending } = useResendCode(route.params);
  const { check, busy } = useCheckCode(route.params, () =>
    navigation.navigate('Profile', { phone }),
  );

  const canResend = secondsLeft <= 0;
  const resendText = canResend
    ? 'Отправить код повторно'
    : `Отправить код повторно через ${secondsLeft} сек.`;
  // A screen reader hears the wait in steps of 10 s, not a change every second.
  const resendLabel = canResend
    ? resendText
    : `Отправить код повторно через ${Math.ceil(secondsLeft / 10) * 10} сек.`;

  return (
    <KeyboardFrame>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="code-confirm"
      >
        <Text style={[typography.h1, styles.heading]} accessibilityRole="header" {...hyphenated}>
          Введите код подтверждения
        </Text>

        <CodeInput value={code} onChange={setCode} testID="code-input" />

        <Text style={[typography.p, styles.explanation]}>
          {delivery === 'tel'
            ? 'Вам поступит звонок, введите последние 4 цифры входящего номера телефона.'
            : 'Мы отправили SMS с кодом'}
        </Text>

        <Pressable
          onPress={resend}
          disabled={!canResend || pending}
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          accessibilityState={{ disabled: !canResend || pending }}
          hitSlop={8}
          style={styles.resend}
        >
          <Text style={[typography.p, canResend ? styles.resendReady : styles.resendWaiting]}>
            {resendText}
          </Text>
        </Pressable>

        <View style={styles.actions}>
          <Button label="Войти" onPress={() => check(code)} disabled={busy} />
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
  },
  heading: { color: colors.text, textAlign: 'center', marginBottom: 28 },
  explanation: { color: colors.secondaryText, textAlign: 'center', marginTop: spacing.lg },
  resend: { alignSelf: 'center', marginTop: spacing.md },
  resendWaiting: { color: colors.secondaryText, textAlign: 'center' },
  resendReady: { color: colors.primary, textAlign: 'center', textDecorationLine: 'underline' },
  actions: { alignItems: 'center', marginTop: spacing.xl },
});
