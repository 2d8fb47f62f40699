import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GateBackground } from '@/components/GateBackground';
import { Button } from '@/components/ui/Button';
import { AgePicture } from '@/components/ui/icons/AgePicture';
import { FullLogo } from '@/components/ui/icons/FullLogo';
import { screenCommitted } from '@/navigation/firstScreenFrame';
import { useAppDispatch } from '@/store';
import { setAge } from '@/store/authSlice';
import { getDataStorage, setDataStorage, storageKeys, storedNow } from '@/store/storage';
import { colors, GATE_ELEVATION, typography } from '@/theme';

/** Covers the app until the user says they are 18 or older; an under-age answer stays. */
export function AgeScreen() {
  const dispatch = useAppDispatch();
  // The web reads the stored answer at once, so a returning visitor's first frame is the app.
  // Elsewhere null until it is read: the brand colour covers the app meanwhile, as the splash
  // did, so neither the question nor the app behind it flashes.
  const [readAtStart] = useState(() => storedNow(storageKeys.age));
  const [answer, setAnswer] = useState<string | null>(readAtStart ?? null);

  useEffect(() => {
    if (readAtStart !== undefined) return;
    let live = true;
    const check = async () => {
      const stored = await getDataStorage(storageKeys.age);
      if (live) setAnswer(stored ?? '');
    };
    void check();
    return () => {
      live = false;
    };
  }, [readAtStart]);

  const asking = answer === '' || answer === '0';
  useEffect(() => {
    if (asking) screenCommitted();
  }, [asking]);

  const handleClickConfirmAge = async (value: '18' | '0') => {
    setAnswer(value);
    await setDataStorage(storageKeys.age, value);
    dispatch(setAge(value));
  };

  if (answer === null) return <View style={[styles.layer, styles.cover]} testID="age-reading" />;
  if (!asking) return null;

  return (
    <View style={styles.layer} testID="age-gate">
      <GateBackground testID="age-background">
        {answer === '0' ? (
          <View style={styles.centre} testID="age-under">
            <AgePicture size={180} />
            <Text style={[typography.h1, styles.message]}>Спасибо за ответ.</Text>
            <Text style={[typography.h1, styles.message]}>
              {'Возвращайтесь к нам когда\nвам исполнится 18 лет'}
            </Text>
          </View>
        ) : (
          <View style={styles.centre} testID="age-question">
            <FullLogo width={220} />
            <Text style={[typography.h1, styles.title]} accessibilityRole="header">
              Подтвердите возраст
            </Text>
            <Button
              label="Мне 18+"
              variant="secondary"
              onPress={() => void handleClickConfirmAge('18')}
              style={styles.button}
            />
            <Button
              label="Мне меньше 18"
              variant="secondary"
              onPress={() => void handleClickConfirmAge('0')}
              style={styles.button}
            />
          </View>
        )}
      </GateBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: GATE_ELEVATION },
  cover: { backgroundColor: colors.primary },
  centre: { alignItems: 'center' },
  title: { color: colors.white, marginTop: 32, marginBottom: 28, textAlign: 'center' },
  message: {
    color: colors.white,
    textAlign: 'center',
    marginTop: 16,
    fontSize: 24,
    lineHeight: 30,
  },
  button: { marginTop: 14 },
});
