import { useEffect, useLayoutEffect } from 'react';

import type { ListedRecord } from '@/queries/list';

type CardNavigation<R extends string> = {
  setOptions: (options: { title: string }) => void;
  popTo: (name: R) => void;
};

/**
 * A card that a route names by id and reads from its list: titled by `titleOf` once found, and
 * back at `listRoute` when the list does not hold it (an old link, another city's).
 */
export function useListedCard<T, R extends string>(
  found: ListedRecord<T>,
  navigation: CardNavigation<R>,
  listRoute: R,
  titleOf: (record: T) => string,
): T | null {
  const record = found.state === 'found' ? found.record : null;
  const title = record ? titleOf(record) : '';
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useEffect(() => {
    if (found.state === 'unknown') navigation.popTo(listRoute);
  }, [found.state, navigation, listRoute]);
  return record;
}
