import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/navigation/lazyComponent';

import type { CarouselProps } from './Carousel';

const DOTS_ROW = 14;

// Screens of different chunks share the carousel: loaded on its own, it stays out of the code
// every page fetches at start. Until it is in, its room is kept.
const Loaded = lazyComponent(
  async () => {
    const { Carousel } = await import('./Carousel');
    return Carousel as ComponentType<CarouselProps<unknown>>;
  },
  (props) => (
    <View style={[props.style, { minHeight: props.height + (props.dotsGap ?? 12) + DOTS_ROW }]} />
  ),
);

export function Carousel<T>(props: CarouselProps<T>) {
  // the loaded component is the same generic one, seen through its unknown instance
  return <Loaded {...(props as unknown as CarouselProps<unknown>)} />;
}
