import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api';
import type { Credentials } from '@/api/types';
import { Button } from '@/components/ui';
import { useAppDispatch } from '@/store';
import { saveCredentials } from '@/store/credentials';
import { onAuth } from '@/store/operations';
import { colors, typography } from '@/theme';

import type { CardStackParamList } from '@/navigation/routes';

import { CodeInput } from './CodeInput';
import { KeyboardFrame } from './KeyboardFrame';

type Props = NativeStackScreenProps<CardStackParamList, 'CodeConfirm'>;

/** Seconds before the first code may be asked for again, and after each resend. */
export const FIRST_WAIT_SECONDS = 40;
export const RESEND_WAIT_SECONDS = 120;

type Delivery = 'tel' | 'sms';

type CheckOutcome = 'profile' | 'credentials' | null;

// An empty pair could never sign in: it is no pair at all.
const usable = (pair: Credentials) => pair.login !== '' && pair.password !== '';

/** Whole seconds down to 0, one a second; a new start value restarts it. */
function useCountdown(start: number) {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return [left, setLeft] as const;
}

/** Confirms the phone with the code; a known customer ends signed in, a new one goes on to the profile. */
export function AuthPhoneCodeConfirm({ navigation, route }: Props) {
  const { isNewUser, phone } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [delivery, setDelivery] = useState<Delivery>('tel');
  const [secondsLeft, setSecondsLeft] = useCountdown(FIRST_WAIT_SECONDS);
  // From a good code until `onAuth` has answered: the code is used up, a second tap would fail.
  const [signingIn, setSigningIn] = useState(false);

  const resend = useMutation({
    mutationFn: () =>
      isNewUser
        ? api.auth.getCodeRegistration({ phone, method: 'sms' })
        : api.auth.getCode({ phone, method: 'sms' }),
    onSuccess: (reply) => {
      if (!reply.success) return;
      setDelivery('sms');
      setSecondsLeft(RESEND_WAIT_SECONDS);
    },
  });

  const check = useMutation({
    mutationFn: async (entered: string): Promise<CheckOutcome> => {
      if (isNewUser) {
        const reply = await api.auth.checkCodeRegistration({ phone, code: entered });
        return reply.success ? 'profile' : null;
      }
      const reply = await api.auth.checkCode({ phone, code: entered });
      if (!reply.success || !usable(reply.result)) return null;
      // The pair must be stored before `onAuth` reads it.
      await saveCredentials(reply.result);
      return 'credentials';
    },
    onSuccess: (outcome) => {
      if (outcome === 'profile') {
        navigation.navigate('Profile', { phone });
      } else if (outcome === 'credentials') {
        setSigningIn(true);
        // Not awaited: once `isLogin` turns true the card stack swaps these screens for the card.
        // Should `onAuth` fail, the customer stays here, signed out.
        const done = () => setSigningIn(false);
        dispatch(onAuth()).then(done, done);
      }
    },
  });

  const handleResend = () => {
    if (secondsLeft > 0 || resend.isPending) return;
    resend.mutate();
  };

  const handleSignIn = () => {
    if (check.isPending || signingIn) return;
    check.mutate(code);
  };

  const canResend = secondsLeft <= 0;
  const resendText = canResend
    ? 'Отправить код повторно'
    : `Отправить код повторно через ${secondsLeft} сек.`;
  // A screen reader hears the wait in steps of 10 s, not a change every second.
  const resendLabel = canResend
    ? resendText
    : `Отправить код повторно через ${Math.ceil(secondsLeft / 10) * 10} сек.`;
  const busy = check.isPending || signingIn;

  return (
    <KeyboardFrame>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="code-confirm"
      >
        <Text style={[typography.h1, styles.heading]} accessibilityRole="header">
          Введите код подтверждения
        </Text>

        <CodeInput value={code} onChange={setCode} testID="code-input" />

        <Text style={[typography.p, styles.explanation]}>
          {delivery === 'tel'
            ? 'Вам поступит звонок, введите последние 4 цифры входящего номера телефона.'
            : 'Мы отправили SMS с кодом'}
        </Text>

        <Pressable
          onPress={handleResend}
          disabled={!canResend || resend.isPending}
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          accessibilityState={{ disabled: !canResend || resend.isPending }}
          hitSlop={8}
          style={styles.resend}
        >
          <Text style={[typography.p, canResend ? styles.resendReady : styles.resendWaiting]}>
            {resendText}
          </Text>
        </Pressable>

        <View style={styles.actions}>
          <Button label="Войти" onPress={handleSignIn} disabled={busy} />
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  heading: { color: colors.text, textAlign: 'center', marginBottom: 28 },
  explanation: { color: colors.secondaryText, textAlign: 'center', marginTop: 24 },
  resend: { alignSelf: 'center', marginTop: 16 },
  resendWaiting: { color: colors.secondaryText, textAlign: 'center' },
  resendReady: { color: colors.primary, textAlign: 'center', textDecorationLine: 'underline' },
  actions: { alignItems: 'center', marginTop: 32 },
});
