/*
 * Draws the banner held by the store in `./banner` and ends it in one of two ways, by a timer or
 * by a tap. The store owns the state, and the component renders again whenever the store replaces
 * its current banner. Both ways dismiss by id, so a late call cannot close a banner that has since
 * taken its place.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, faces, spacing } from '@/theme';

import { BANNER_MS, currentPushBanner, dismissPushBanner, subscribePushBanner } from './banner';

/**
 * A notification that arrives while the app is in front: a banner at the top of the screen. The
 * web's push channel shows every push here; on phones, messages received in the foreground.
 */
export function WebPushBanner() {
  const banner = useSyncExternalStore(subscribePushBanner, currentPushBanner, currentPushBanner);

  // The store makes a new object for each banner shown, so a replacement reruns this effect: the
  // cleanup cancels the old timer and the newcomer gets its full `BANNER_MS`. A banner that
  // arrives 5 s into another's 8 s still stays 8 s, not 3.
  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => dismissPushBanner(banner.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  const label = banner.title ? `${banner.title}. ${banner.text}` : banner.text;

  return (
    <View style={styles.layer}>
      <Pressable
        testID="web-push-banner"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          // Dismissed first, so the banner is gone even if its `onPress` throws.
          dismissPushBanner(banner.id);
          banner.onPress();
        }}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        {banner.title ? (
          <Text style={styles.title} numberOfLines={1}>
            {banner.title}
          </Text>
        ) : null}
        <Text style={styles.text} numberOfLines={3}>
          {banner.text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // Below the alert host, which lies over everything.
    zIndex: 900,
    elevation: 900,
    alignItems: 'center',
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    pointerEvents: 'box-none',
  },
  banner: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.2)',
  },
  pressed: {
    opacity: 0.8,
  },
  title: {
    fontFamily: faces.medium,
    fontSize: 15,
    color: colors.black,
  },
  text: {
    fontFamily: faces.regular,
    fontSize: 14,
    color: colors.bodyText,
    marginTop: 2,
  },
});
