import type { UseCarouselInput } from './input.types';

// Phones page with the finger through the scroll view itself.
export const SHOWS_CONTROLS = false;

export const useCarouselInput = function useCarouselInput(_input) {} satisfies UseCarouselInput;
