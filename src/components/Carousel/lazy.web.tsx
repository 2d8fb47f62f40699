import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { CarouselProps } from './Carousel';

// Screens of different chunks share the carousel: loaded on its own, it stays out of the code
// every page fetches at start.
const Loaded = lazy(async () => {
  const { Carousel } = await import('./Carousel');
  return { default: Carousel as ComponentType<CarouselProps<unknown>> };
});

const DOTS_ROW = 14;

export function Carousel<T>(props: CarouselProps<T>) {
  const room = props.height + (props.dotsGap ?? 12) + DOTS_ROW;
  return (
    <Suspense fallback={<View style={[props.style, { minHeight: room }]} />}>
      {/* the loaded component is the same generic one, seen through its unknown instance */}
      <Loaded {...(props as unknown as CarouselProps<unknown>)} />
    </Suspense>
  );
}
