import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GateFrame } from '@/components/GateFrame';
import { Button } from '@/components/ui/Button';
import { AgePicture } from '@/components/ui/icons/AgePicture';
import { FullLogo } from '@/components/ui/icons/FullLogo';
import { screenCommitted } from '@/navigation/firstScreenFrame';
import { useAgeAnswer, type AgeAnswer } from '@/store/ageAnswer';
import { colors, typography } from '@/theme';

/**
 * Covers the app it holds (`children`) until the user says they are 18 or older; an under-age
 * answer stays.
 */
export function AgeScreen({ children }: { children?: ReactNode }) {
  // The web reads the stored answer at once, so a returning visitor's first frame is the app.
  // Elsewhere null until it is read: the brand colour covers the app meanwhile, as the splash
  // did, so neither the question nor the app behind it flashes.
  const { answer, answerAge } = useAgeAnswer();

  const asking = answer === '' || answer === '0';
  useEffect(() => {
    if (asking) screenCommitted();
  }, [asking]);

  const look =
    answer === null ? null : answer === '0' ? (
      <UnderAgeLook />
    ) : (
      <QuestionLook onAnswer={(value) => void answerAge(value)} />
    );
  return (
    <GateFrame
      shown={answer === null || asking}
      label="Подтверждение возраста"
      look={look}
      lookId={answer === null ? 0 : answer === '0' ? 2 : 1}
      testID={answer === null ? 'age-reading' : 'age-gate'}
      backgroundTestID="age-background"
    >
      {children}
    </GateFrame>
  );
}

function QuestionLook({ onAnswer }: { onAnswer: (value: AgeAnswer) => void }) {
  return (
    <View style={styles.centre} testID="age-question">
      <FullLogo width={220} />
      <Text style={[typography.h1, styles.title]} accessibilityRole="header">
        Подтвердите возраст
      </Text>
      <Button
        label="Мне 18+"
        variant="secondary"
        onPress={() => onAnswer('18')}
        style={styles.button}
      />
      <Button
        label="Мне меньше 18"
        variant="secondary"
        onPress={() => onAnswer('0')}
        style={styles.button}
      />
    </View>
  );
}

/** No control: it stays over the app. */
function UnderAgeLook() {
  return (
    <View style={styles.centre} testID="age-under">
      <AgePicture size={180} />
      <Text style={[typography.h1, styles.message]}>Спасибо за ответ.</Text>
      <Text style={[typography.h1, styles.message]}>
        {'Возвращайтесь к нам когда\nвам исполнится 18 лет'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
