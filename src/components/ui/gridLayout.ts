import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';

/** Narrower than this, in points of text at its set size, a half-row tile cannot hold its texts. */
const TWO_COLUMN_WIDTH = 320;

/**
 * Two fixed-height tiles a row, taller as the system text grows; one tile a row that grows with
 * its text where two would not fit (a small window, a large font scale or a page zoom).
 */
export type GridLayout = { columns: 1 | 2; height: number };

/** The layout of a two-column grid of tiles `tileHeight` high at the set text size. */
export function useGridLayout(tileHeight: number): GridLayout {
  const { fontScale } = useWindowDimensions();
  const { width } = useAppWindow();
  const scale = Math.max(1, fontScale);
  const columns = width / scale >= TWO_COLUMN_WIDTH ? 2 : 1;
  const height = columns === 2 ? Math.ceil(tileHeight * scale) : tileHeight;
  // the same object while nothing changes, so the memoised tiles are not drawn again
  return useMemo(() => ({ columns, height }), [columns, height]);
}

/**
 * The item layout of a list of fixed rows `length` high from `start`: the list can place any of
 * thousands of rows without measuring them.
 */
export const fixedRows =
  (length: number, start = 0) =>
  (_: unknown, index: number) => ({
    length,
    offset: start + length * index,
    index,
  });
