import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, faces, spacing, typography } from '@/theme';

import { Sheet } from './Sheet/Sheet';

type Choice = { label: string; selected: boolean };

type Props<C extends Choice> = {
  visible: boolean;
  /** shown above the choices and what a screen reader names the list */
  title: string;
  choices: readonly C[];
  onPick: (choice: C) => void;
  onClose: () => void;
  /** the list; its rows are `${testID}-option-${index}` */
  testID?: string;
};

/** A list of choices in a card over the screen, the chosen one in the brand red. */
export function ChoiceList<C extends Choice>({
  visible,
  title,
  choices,
  onPick,
  onClose,
  testID,
}: Props<C>) {
  return (
    <Sheet preset="list" visible={visible} label={title || 'Выбор'} onClose={onClose}>
      <View style={styles.list} testID={testID}>
        {title !== '' && <Text style={styles.title}>{title}</Text>}
        <ScrollView>
          {choices.map((choice, index) => (
            <Pressable
              key={index}
              onPress={() => onPick(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected: choice.selected }}
              testID={testID ? `${testID}-option-${index}` : undefined}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={[styles.name, choice.selected && styles.selected]}>{choice.label}</Text>
              {choice.selected && <View style={styles.mark} />}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  title: {
    ...typography.h2,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    color: colors.secondaryText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  rowPressed: { backgroundColor: colors.cardFace },
  name: { ...typography.h2, flex: 1, fontFamily: faces.regular, color: colors.text },
  selected: { fontFamily: faces.medium, color: colors.primary },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
