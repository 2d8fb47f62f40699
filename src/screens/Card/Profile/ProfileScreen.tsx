import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { City, Subscriber } from '@/api/types';
import { AsyncAlert } from '@/components/AsyncAlert';
import { Button, DateInput, InputField, SelectPicker, type SelectOption } from '@/components/ui';
import { getConfig } from '@/config';
import {
  EARLIEST_BIRTHDAY,
  profileDefaults,
  recordToSend,
  valuesFromRecord,
  type ProfileValues,
} from '@/lib/profileRecord';
import { resetToTab } from '@/navigation/linking';
import { TabsStackKeys, type CardStackParamList } from '@/navigation/routes';
import { useCities } from '@/queries/cities';
import { useProfileUser, useSaveProfile } from '@/queries/user';
import { useAppDispatch, useAppSelector } from '@/store';
import { isLogin as selectIsLogin } from '@/store/authSlice';
import { deleteAccount, logout } from '@/store/operations';
import { colors, spacing, TAB_LOGO_CLEARANCE } from '@/theme';

import { CityBanner } from './CityBanner';
import { GenderRadio } from './GenderRadio';
import { RequiredField } from './RequiredField';
import { VersionLine } from './VersionLine';

type Props = NativeStackScreenProps<CardStackParamList, 'Profile'>;

type TextField = 'surname' | 'name' | 'patronymic';

const TEXT_FIELDS: {
  name: TextField;
  label: string;
  // The values that every platform, the browsers included, knows.
  autoComplete: 'family-name' | 'given-name' | 'additional-name';
}[] = [
  { name: 'surname', label: 'Фамилия', autoComplete: 'family-name' },
  { name: 'name', label: 'Имя', autoComplete: 'given-name' },
  { name: 'patronymic', label: 'Отчество', autoComplete: 'additional-name' },
];

// Until a birthday is chosen the picker still needs a date to open on, but the field must read
// empty: this format prints a lone blank.
const NO_DATE_FORMAT = '[ ]';

const cityOptionsOf = (cities: City[]): SelectOption[] =>
  cities.map((city) => ({ label: city.name, value: city.id }));

/** Registers a new subscriber (opened with `phone`) or edits one (opened with `abonentId`). */
export function ProfileScreen({ route, navigation }: Props) {
  const abonentId = route.params?.abonentId ?? '';
  const phone = route.params?.phone;
  const askForCity = route.params?.haveCity === false;
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(selectIsLogin);

  const userQuery = useProfileUser(abonentId);
  const record: Subscriber | null = userQuery.data?.result ?? null;
  const { data: cities, askAgain: askCitiesAgain } = useCities();
  const cityOptions = useMemo(() => cityOptionsOf(cities), [cities]);

  const [defaults] = useState(() => profileDefaults(phone, getConfig().defaultCityId));
  const [today] = useState(() => dayjs().startOf('day').toDate());
  const {
    control,
    handleSubmit,
    reset,
    formState: { isSubmitting },
  } = useForm<ProfileValues>({ defaultValues: defaults });

  // The record the form was last filled from: a save sends it back whole.
  const loaded = useRef<Subscriber | null>(null);
  useEffect(() => {
    if (!record) return;
    loaded.current = record;
    reset(valuesFromRecord(record));
  }, [record, reset]);

  const save = useSaveProfile();

  const backToCard = () =>
    navigation.dispatch(resetToTab(TabsStackKeys.CARD, [{ name: isLogin ? 'Card' : 'Plug' }]));

  const onSubmit = async (values: ProfileValues) => {
    if (!values.dob) return; // the required rule has already stopped this
    const saved = await save.mutateAsync(
      recordToSend({ ...values, dob: values.dob }, loaded.current),
    );
    // Unsaved, the typed values stay; saved, the card tab starts over, under the alert.
    if (saved) backToCard();
  };

  // Both are local at once: the backend hears of it afterwards, and its answer changes nothing.
  const handleClickExit = () => {
    void dispatch(logout());
    backToCard();
  };

  const handleClickDelete = async () => {
    const answer = await AsyncAlert(
      'Вы уверены что хотите удалить аккаунт?',
      'При удалении, произойдет очистка всей истории по Вашей карте.',
    );
    if (answer !== 'Y') return;
    void dispatch(deleteAccount());
    backToCard();
  };

  if (userQuery.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Загрузка" />
      </View>
    );
  }

  // Without its record an existing subscriber's form holds the defaults, and saving them would
  // register someone new.
  const canSave = abonentId === '' || record !== null;

  return (
    <ScrollView
      testID="profile-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets
    >
      {askForCity && <CityBanner />}
      {TEXT_FIELDS.map((text) => (
        <RequiredField
          key={text.name}
          control={control}
          name={text.name}
          draw={({ value, onChange, onBlur }) => (
            <InputField
              label={text.label}
              value={value}
              onChange={onChange}
              onBlur={onBlur}
              autoCapitalize="words"
              autoComplete={text.autoComplete}
              autoCorrect={false}
            />
          )}
        />
      ))}
      <RequiredField
        control={control}
        name="id_city"
        draw={({ value, onChange }) => (
          <SelectPicker
            label="Город"
            value={value}
            options={cityOptions}
            onChange={onChange}
            onOpen={askCitiesAgain}
            testID="profile-city"
          />
        )}
      />
      <RequiredField
        control={control}
        name="dob"
        draw={({ value, onChange }, invalid) => (
          <DateInput
            label="День рождения"
            mode="date"
            value={value ?? today}
            dateFormat={value ? undefined : NO_DATE_FORMAT}
            onChange={onChange}
            minimumDate={EARLIEST_BIRTHDAY}
            maximumDate={today}
            error={invalid}
            testID="profile-dob"
          />
        )}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field: { value, onChange } }) => (
          <GenderRadio value={value} onChange={onChange} />
        )}
      />
      <View style={styles.buttons}>
        <Button
          label="Сохранить"
          onPress={() => void handleSubmit(onSubmit)()}
          disabled={isSubmitting || save.isPending || !canSave}
        />
        {abonentId !== '' && (
          <>
            <Button
              label="Выйти из аккаунта"
              variant="secondary"
              onPress={handleClickExit}
              style={styles.gap}
            />
            <Button
              label="Удалить аккаунт"
              variant="outline"
              onPress={() => void handleClickDelete()}
              style={styles.gap}
            />
          </>
        )}
      </View>
      <VersionLine />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: 20,
    paddingTop: spacing.lg,
    paddingBottom: 40 + TAB_LOGO_CLEARANCE,
  },
  buttons: { alignItems: 'center', marginTop: spacing.xl },
  gap: { marginTop: spacing.md },
});
