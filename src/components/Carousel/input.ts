import type { CarouselInput } from './input.types';

// Phones page with the finger through the scroll view itself.
export const SHOWS_CONTROLS = false;

export function useCarouselInput(_input: CarouselInput): void {}
