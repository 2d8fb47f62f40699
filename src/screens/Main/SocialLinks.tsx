import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useParameters } from '@/queries/parameters';
import { colors, spacing, typography } from '@/theme';

import { openLink } from './openLink';
import { TelegramIcon, VkIcon } from './pictures';

/** The chain's channels and the message bar, from the common parameters. */
export function SocialLinks() {
  const { data } = useParameters();
  if (!data?.success || !data.result) return null;
  const { url_tg, url_vk, url_send_msg } = data.result;
  return (
    <View testID="social-links" style={styles.block}>
      <View style={styles.join}>
        <Text style={[typography.h2, styles.joinText]}>Присоединяйтесь</Text>
        <View style={styles.icons}>
          <Pressable
            onPress={() => openLink(url_tg)}
            accessibilityRole="link"
            accessibilityLabel="Telegram"
            hitSlop={6}
          >
            <TelegramIcon />
          </Pressable>
          <Pressable
            onPress={() => openLink(url_vk)}
            accessibilityRole="link"
            accessibilityLabel="ВКонтакте"
            hitSlop={6}
          >
            <VkIcon />
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={() => openLink(url_send_msg)}
        accessibilityRole="link"
        accessibilityLabel="Написать сообщение"
        style={styles.message}
      >
        <Text style={[typography.h2, styles.messageText]}>Написать сообщение</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.md, marginHorizontal: spacing.md, gap: spacing.sm },
  join: {
    height: 56,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.orange,
  },
  joinText: { color: colors.white },
  icons: { flexDirection: 'row', gap: spacing.sm },
  message: {
    height: 52,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  messageText: { color: colors.white },
});
