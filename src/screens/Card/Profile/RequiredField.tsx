import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type ControllerRenderProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { colors, FIELD_INSET, spacing, typography } from '@/theme';

const REQUIRED_TEXT = '* Обязательно для заполнения';

const required = { required: true } as const;

type Props<V extends FieldValues, N extends FieldPath<V>> = {
  control: Control<V>;
  name: N;
  /** The input; `invalid` once the required rule has failed. */
  draw: (field: ControllerRenderProps<V, N>, invalid: boolean) => ReactNode;
};

/** A form field that must be filled, with the note under it once the rule has failed. */
export function RequiredField<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  draw,
}: Props<V, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={required}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          {draw(field, fieldState.invalid)}
          {fieldState.invalid && <Text style={[typography.p, styles.hint]}>{REQUIRED_TEXT}</Text>}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  hint: { marginTop: 6, marginLeft: FIELD_INSET, color: colors.error },
});
