import type { RefreshButtonProps, RefreshButtonView } from './RefreshButton.types';

export type { RefreshButtonProps } from './RefreshButton.types';

/** Phones refresh a list by pulling it: no button. */
export const RefreshButton = function RefreshButton(_props: RefreshButtonProps) {
  return null;
} satisfies RefreshButtonView;
