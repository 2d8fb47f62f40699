import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { notificationAction } from '@/navigation/routes';
import { useNotifyWindow, useReadAll } from '@/queries/notifications';
import { colors, faces, TAB_LOGO_CLEARANCE, typography } from '@/theme';

import { dateLine, entryKey, newestFirst, olderAnchor, windowBounds } from '@/lib/inbox';

/** The notifications kept for this device, newest first, fetched 15 days at a time. */
export function NotifyScreen() {
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const fetchWindow = useNotifyWindow().mutateAsync;
  const readAll = useReadAll().mutateAsync;

  const [list, setList] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(false);
  // Read by the scroll test between renders: moving the anchor and starting its fetch is one step,
  // so a burst of scroll events starts one window, never two.
  const anchor = useRef(new Date());
  const busy = useRef(false);
  const ended = useRef(false);
  const live = useRef(true);
  const started = useRef(false);

  const load = useCallback(
    async (day: Date) => {
      busy.current = true;
      setLoading(true);
      const reply = await fetchWindow(windowBounds(day)).catch(() => null);
      if (!live.current) return;
      if (reply?.success) {
        if (reply.result.length === 0) ended.current = true;
        else setList((shown) => [...shown, ...newestFirst(reply.result)]);
      }
      busy.current = false;
      setLoading(false);
    },
    [fetchWindow],
  );

  useEffect(() => {
    live.current = true;
    // Once per opening, also when the effect runs again for the same screen.
    if (!started.current) {
      started.current = true;
      void load(anchor.current);
    }
    return () => {
      live.current = false;
    };
  }, [load]);

  const loadOlder = () => {
    if (ended.current || busy.current) return;
    anchor.current = olderAnchor(anchor.current);
    void load(anchor.current);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const atEnd = windowHeight + nativeEvent.contentOffset.y >= nativeEvent.contentSize.height;
    if (atEnd) loadOlder();
  };

  // Rows that all fit in the list cannot scroll, so the list reports no scroll at all: while that
  // holds, a change of its height or of its rows asks for the next window, or the older windows
  // could never be reached. Rows that fill it wait for the user's scroll, even when they are
  // shorter than the app's window (the list sits between the header and the button).
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const loadOlderWhenAllFit = () => {
    const measured = listHeight.current > 0 && contentHeight.current > 0;
    if (measured && contentHeight.current <= listHeight.current) loadOlder();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    listHeight.current = nativeEvent.layout.height;
    loadOlderWhenAllFit();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    loadOlderWhenAllFit();
  };

  const onReadAll = async () => {
    const done = await readAll().catch(() => false);
    if (done && live.current) setList((shown) => shown.map((entry) => ({ ...entry, read: true })));
  };

  const onOpen = (entry: Notification) => {
    const action = notificationAction(entry.navigation, 'inbox');
    if (action) navigation.dispatch(action);
  };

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
          onContentSizeChange={onContentSizeChange}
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
        <Button label="Прочитать все" onPress={() => void onReadAll()} />
      </View>
    </View>
  );
}

function NotifyRow({ entry, onPress }: { entry: Notification; onPress: () => void }) {
  const line = dateLine(entry.date);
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
  loading: { marginVertical: 12 },
  foot: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 + TAB_LOGO_CLEARANCE },
});
