import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export type CarouselInput = {
  frameRef: RefObject<View | null>;
  scrollRef: RefObject<ScrollView | null>;
  /** The width of one slide; nothing to drag before it is known. */
  width: number;
  /** Set while a pointer holds the slides, so that a resting scroll is not corrected under it. */
  dragging: RefObject<boolean>;
  step: (delta: 1 | -1) => void;
  /** The page shown when the pointer went down, moved by the drag's direction. */
  release: (fromPage: number, movedBy: number) => void;
  currentPage: () => number;
};

/** Pages the slides by whatever the platform points with, beside the scroll view's own paging. */
export type UseCarouselInput = (input: CarouselInput) => void;
