import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { prefersReducedMotion } from '@/components/ui/reducedMotion';
import { colors } from '@/theme';

import { CarouselControls } from './CarouselControls';
import { SHOWS_CONTROLS, useCarouselInput } from './input';
import { PageDots } from './PageDots';
import {
  clampIndex,
  indexOfPage,
  isLooped,
  pageCount,
  pageOfIndex,
  restingPage,
  stepPage,
} from './pages';

export type CarouselProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height of the slides; the dots and controls come under them. */
  height: number;
  /** Past the last slide comes the first again, and before the first the last. */
  loop?: boolean;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  activeDotColor?: string;
  dotColor?: string;
  /** Space between the slides and the row of dots. */
  dotsGap?: number;
  /** The previous and next buttons; shown on the web, where a mouse cannot swipe. */
  controls?: boolean;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// A drag of a fifth of a slide turns the page; a shorter one springs back.
const TURN_SHARE = 0.2;
// Without momentum events (the web), a scroll counts as resting this long after its last move.
const SETTLE_MS = 150;

/** Slides paged sideways with page dots: a swipe on phones; buttons, keys and a drag on the web. */
export function Carousel<T>({
  items,
  keyOf,
  renderItem,
  height,
  loop = false,
  initialIndex = 0,
  onIndexChange,
  activeDotColor = colors.primary,
  dotColor = 'rgba(0,0,0,.2)',
  dotsGap = 12,
  controls = SHOWS_CONTROLS,
  accessibilityLabel,
  testID,
  style,
}: CarouselProps<T>) {
  const count = items.length;
  const looped = isLooped(loop, count);
  const [width, setWidth] = useState(0);
  const [index, setIndexState] = useState(() => clampIndex(initialIndex, count));
  const shown = clampIndex(index, count);

  const frameRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const pageRef = useRef(pageOfIndex(shown, looped));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToPage = (page: number, animated: boolean) => {
    pageRef.current = page;
    scrollRef.current?.scrollTo({ x: page * width, y: 0, animated });
  };

  const showPage = (page: number) => setIndexState(indexOfPage(page, count, looped));

  // On a copy of a slide, the view moves to the slide itself without a visible step.
  const settle = () => {
    if (dragging.current) return;
    const page = pageRef.current;
    const rest = restingPage(page, count, looped);
    if (rest !== page) scrollToPage(rest, false);
  };

  const step = (delta: 1 | -1) => {
    const move = stepPage(pageRef.current, delta, count, looped);
    if (!move) return;
    if (move.from !== pageRef.current) scrollToPage(move.from, false);
    showPage(move.target);
    scrollToPage(move.target, !prefersReducedMotion());
  };

  const release = (fromPage: number, movedBy: number) => {
    const turn = Math.abs(movedBy) > width * TURN_SHARE ? (movedBy < 0 ? 1 : -1) : 0;
    const last = Math.max(pageCount(count, looped) - 1, 0);
    const target = Math.min(Math.max(fromPage + turn, 0), last);
    showPage(target);
    scrollToPage(target, !prefersReducedMotion());
  };

  useCarouselInput({
    frameRef,
    scrollRef,
    width,
    dragging,
    step,
    release,
    currentPage: () => pageRef.current,
  });

  // A new width or a new list puts the slide in view back in place.
  useLayoutEffect(() => {
    const page = pageOfIndex(shown, looped);
    if (width > 0) scrollToPage(page, false);
    else pageRef.current = page;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a resize or a new list moves it
  }, [width, count, looped]);

  const reported = useRef(shown);
  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    onIndexChange?.(shown);
  }, [shown, onIndexChange]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    pageRef.current = page;
    showPage(page);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    if (width > 0) {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      pageRef.current = page;
      showPage(page);
    }
    settle();
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  const pages = looped ? [count - 1, ...items.map((_, i) => i), 0] : items.map((_, i) => i);
  const slideStyle = { width: width || undefined, height };

  return (
    <View
      ref={frameRef}
      style={style}
      role="group"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        // The scrolled strip takes the focus (the arrow keys reach the frame from it), so
        // that a keyboard can reach what scrolls.
        focusable={controls && count > 1}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleScrollEnd}
        onLayout={handleLayout}
        style={{ height }}
        testID={testID ? `${testID}-slides` : undefined}
      >
        {pages.map((itemIndex, page) => {
          const copy = looped && (page === 0 || page === pages.length - 1);
          return (
            <View
              key={copy ? `copy-${page}` : keyOf(items[itemIndex], itemIndex)}
              style={[styles.slide, slideStyle]}
              // The copies stand in for their slides during a wrap; readers skip them.
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              aria-hidden={copy || undefined}
            >
              {renderItem(items[itemIndex], itemIndex)}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { marginTop: dotsGap }]}>
        {controls && count > 1 ? (
          <CarouselControls
            canBack={looped || shown > 0}
            canForward={looped || shown < count - 1}
            onStep={step}
          >
            <PageDots count={count} current={shown} color={dotColor} activeColor={activeDotColor} />
          </CarouselControls>
        ) : (
          <PageDots count={count} current={shown} color={dotColor} activeColor={activeDotColor} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
  bar: { alignItems: 'center' },
});
