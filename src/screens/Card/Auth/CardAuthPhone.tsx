import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api';
import { Button, InputField } from '@/components/ui';
import { getConfig } from '@/config';
import { phoneDigits } from '@/lib/phoneMask';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { colors, typography } from '@/theme';

import type { CardStackParamList } from '@/navigation/routes';

import { KeyboardFrame } from './KeyboardFrame';

type Props = NativeStackScreenProps<CardStackParamList, 'AuthPhone'>;

type CodeConfirmParams = CardStackParamList['CodeConfirm'];

/** Shortest digit string, country code included, that is worth sending. */
export const MIN_PHONE_DIGITS = 10;

/**
 * Asks for the first code. A number the backend does not know comes back with
 * `registration_possible` and no alert; it then gets a registration code instead.
 */
async function requestCode(phone: string): Promise<CodeConfirmParams | null> {
  const reply = await api.auth.getCode({ phone });
  if (reply.success) return { isNewUser: false, phone };
  if (reply.error?.registration_possible) {
    const registration = await api.auth.getCodeRegistration({ phone });
    if (registration.success) return { isNewUser: true, phone };
  }
  // Anything the customer must read has been shown by the request itself.
  return null;
}

/** Phone entry of the sign-in: asks the backend for a code and opens its confirmation. */
export function CardAuthPhone({ navigation }: Props) {
  const [phoneText, setPhoneText] = useState('');
  const codeRequest = useMutation({
    mutationFn: requestCode,
    onSuccess: (params) => {
      if (params) navigation.navigate('CodeConfirm', params);
    },
  });

  const handleGetCode = () => {
    if (codeRequest.isPending) return;
    const phone = phoneDigits(phoneText);
    if (phone.length < MIN_PHONE_DIGITS) {
      showAlert('Внимание', 'Номер телефона введен не верно', [{ text: 'OK' }], {
        cancelable: false,
      });
      return;
    }
    codeRequest.mutate(phone);
  };

  const handleOpenPolicy = () => {
    // Nothing to tell the customer when no browser takes the address.
    openUrl(getConfig().privacyPolicyUrl).catch(() => {});
  };

  return (
    <KeyboardFrame>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="auth-phone"
      >
        <Text style={styles.heading} accessibilityRole="header">
          <Text style={typography.h1}>Войдите</Text>
          <Text style={typography.p}> или</Text>
          {'\n'}
          <Text style={[typography.h1, styles.accent]}>зарегистрируйтесь</Text>
        </Text>

        <InputField
          label="Телефон"
          mask="phone"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          value={phoneText}
          onChange={setPhoneText}
          onSubmitEditing={handleGetCode}
          returnKeyType="done"
          containerStyle={styles.field}
        />

        <Pressable
          onPress={handleOpenPolicy}
          accessibilityRole="link"
          accessibilityLabel="Политика конфиденциальности"
          hitSlop={8}
          style={styles.policy}
        >
          <Text style={[typography.p, styles.accent]}>Политика конфиденциальности</Text>
        </Pressable>

        <View style={styles.actions}>
          <Button label="Получить код" onPress={handleGetCode} disabled={codeRequest.isPending} />
        </View>
      </ScrollView>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  heading: { color: colors.text, marginBottom: 32 },
  accent: { color: colors.primary },
  field: { alignSelf: 'stretch' },
  // The row's width, so that a long word of the link breaks rather than runs past the window.
  policy: { marginTop: 16, marginLeft: 32 },
  actions: { alignItems: 'center', marginTop: 32 },
});
