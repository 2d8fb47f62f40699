/*
 * Draws the inbox and leaves paging to useInbox: the hook supplies the entries and the loading
 * flag, and the screen hands back the scroll offset and the measured heights. Tapping a row turns
 * the entry's navigation value into an action and dispatches it. The button at the foot calls
 * readAll, and a row's typeface follows entry.read, so the hook's list is the one source of what
 * is shown as read.
 */
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Notification } from '@/api/types';
import { Button } from '@/components/ui';
import { WordGap } from '@/components/ui/WordGap';
import { dateLine, entryKey } from '@/lib/inbox';
import { notificationAction } from '@/navigation/linking';
import { useInbox } from '@/queries/notifications';
import { colors, faces, spacing, TAB_LOGO_CLEARANCE, typography } from '@/theme';

/** The notifications kept for this device, newest first, fetched 15 days at a time. */
export function NotifyScreen() {
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  // scrolled runs only when the list moves, while laidOut and contentSized also report when it
  // mounts or grows, so the hook gets its measurements without a scroll.
  const { list, loading, scrolled, laidOut, contentSized, readAll } = useInbox();

  // The order is window height, offset, content height. All three are numbers, so a swap would
  // pass the type checker.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrolled(windowHeight, nativeEvent.contentOffset.y, nativeEvent.contentSize.height);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => laidOut(nativeEvent.layout.height);

  const onOpen = (entry: Notification) => {
    // An entry may yield no action; the tap then does nothing and the inbox stays open.
    const action = notificationAction(entry.navigation, 'inbox');
    if (action) navigation.dispatch(action);
  };

  // With no entries a plain view in the same flex style takes the list's place, which keeps the
  // button at the foot. The spinner sits outside that choice, so it shows both over an empty inbox
  // and while more entries load.
  return (
    <View style={styles.root} testID="notify-screen">
      {list.length > 0 ? (
        <FlatList
          testID="notify-list"
          style={styles.list}
          data={list}
          keyExtractor={entryKey}
          renderItem={({ item }) => <NotifyRow entry={item} onPress={() => onOpen(item)} />}
          ItemSeparatorComponent={Separator}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={(_width, height) => contentSized(height)}
          scrollEventThrottle={16}
        />
      ) : (
        <View style={styles.list} />
      )}
      {loading ? (
        <ActivityIndicator
          testID="notify-loading"
          size="small"
          color={colors.orange}
          style={styles.loading}
        />
      ) : null}
      <View style={styles.foot}>
        <Button label="Прочитать все" onPress={() => void readAll()} />
      </View>
    </View>
  );
}

function NotifyRow({ entry, onPress }: { entry: Notification; onPress: () => void }) {
  // An empty line drops the date from the row and from its spoken label; if the text is empty too,
  // the label falls back to a fixed word.
  const line = dateLine(entry.date);
  // The face comes last in each style array, so its fontFamily wins over one set by the typography
  // style.
  const face = entry.read ? styles.regular : styles.bold;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line ? `${entry.text}, ${line}` : entry.text || 'Уведомление'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="notify-row"
    >
      <Text style={[styles.text, face]}>{entry.text}</Text>
      <WordGap />
      {line ? <Text style={[styles.date, face]}>{line}</Text> : null}
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  text: { ...typography.p, color: colors.text },
  date: { ...typography.p, fontSize: 12, color: colors.secondaryText, marginTop: 6 },
  bold: { fontFamily: faces.bold },
  regular: { fontFamily: faces.regular },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  loading: { marginVertical: spacing.sm },
  foot: {
    alignItems: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.md + TAB_LOGO_CLEARANCE,
  },
});
