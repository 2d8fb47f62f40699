import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, InputField } from '@/components/ui';
import { getConfig } from '@/config';
import type { CardStackParamList } from '@/navigation/routes';
import { openUrl } from '@/platform/linking';
import { useRequestCode } from '@/queries/signIn';
import { colors, FIELD_INSET, hyphenated, spacing, typography } from '@/theme';

import { KeyboardFrame } from './KeyboardFrame';

type Props = NativeStackScreenProps<CardStackParamList, 'AuthPhone'>;

/** Phone entry of the sign-in: asks the backend for a code and opens its confirmation. */
export function CardAuthPhone({ navigation }: Props) {
  const [phoneText, setPhoneText] = useState('');
  const codeRequest = useRequestCode((sent) => navigation.navigate('CodeConfirm', sent));
  const handleGetCode = () => codeRequest.request(phoneText);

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
        <Text style={styles.heading} accessibilityRole="header" {...hyphenated}>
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
          <Text style={[typography.p, styles.accent]} {...hyphenated}>
            Политика конфиденциальности
          </Text>
        </Pressable>

        <View style={styles.actions}>
          <Button label="Получить код" onPress={handleGetCode} disabled={codeRequest.pending} />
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
  heading: { color: colors.text, marginBottom: spacing.xl },
  accent: { color: colors.primary },
  field: { alignSelf: 'stretch' },
  // The row's width, so that a long word of the link breaks rather than runs past the window.
  policy: { marginTop: spacing.md, marginLeft: FIELD_INSET },
  actions: { alignItems: 'center', marginTop: spacing.xl },
});
