import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppWindow } from '@/components/PhoneColumn/phoneColumn';

export const TILE_HEIGHT = 150;
export const TILE_GAP = 10;

/** Narrower than this, in points of text at its set size, a half-row tile cannot hold a date. */
const TWO_COLUMN_WIDTH = 320;

/**
 * Two fixed-height tiles a row, taller as the system text grows; one tile a row that grows with
 * its text where two would not fit (a small window, a large font scale or a page zoom).
 */
export type TileLayout = { columns: 1 | 2; height: number };

export function useTileLayout(): TileLayout {
  const { fontScale } = useWindowDimensions();
  const { width } = useAppWindow();
  const scale = Math.max(1, fontScale);
  const columns = width / scale >= TWO_COLUMN_WIDTH ? 2 : 1;
  const height = columns === 2 ? Math.ceil(TILE_HEIGHT * scale) : TILE_HEIGHT;
  // the same object while nothing changes, so the memoised tiles are not drawn again
  return useMemo(() => ({ columns, height }), [columns, height]);
}
