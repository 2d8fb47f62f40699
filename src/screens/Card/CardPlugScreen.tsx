import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';
import { Button, RedScreen } from '@/components/ui';
import { CardPicture } from '@/components/ui/icons';
import type { CardStackParamList } from '@/navigation/routes';
import { colors, typography } from '@/theme';

type Props = NativeStackScreenProps<CardStackParamList, 'Plug'>;

/** A guest's card tab: the invitation to get a card or link one, leading to the phone sign-in. */
export function CardPlugScreen({ navigation }: Props) {
  const { width } = useAppWindow();
  // Wider than the screen, so that enough of it shows past the corner; the turn keeps it clear of
  // the button even on short screens.
  const cardWidth = Math.min(width * 1.1, 460);

  return (
    // Placed in fractions of the whole screen, the texts need no inset.
    <RedScreen topInset={false} style={styles.root} testID="card-plug">
      <View
        style={styles.card}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <CardPicture width={cardWidth} />
      </View>
      <View style={styles.block}>
        <Text style={[typography.h2, styles.title]} accessibilityRole="header">
          Выпустить или привязать действующую карту
        </Text>
        <Button
          label="Далее"
          variant="secondary"
          onPress={() => navigation.navigate('AuthPhone')}
          style={styles.button}
        />
      </View>
    </RedScreen>
  );
}

const styles = StyleSheet.create({
  // The turned card reaches past the edges; nothing of it may scroll or show outside the screen.
  root: { overflow: 'hidden' },
  block: {
    position: 'absolute',
    top: '20%',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: '15%',
  },
  title: { color: colors.white, textAlign: 'center' },
  button: { marginTop: 35 },
  card: {
    position: 'absolute',
    right: -120,
    bottom: -50,
    transform: [{ rotate: '-20deg' }],
  },
});
