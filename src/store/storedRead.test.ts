/*
 * Checks both ways a value reaches useStoredRead: at once through `now` in the first render, or
 * later through its effect. The hook callback reads `deps` and `turn` from outer variables, so a
 * test changes the variable first and then rerenders. Waiting inside `act` lets promises and the
 * state they set settle before the check.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getDataStorage, setDataStorage, storageKeys, storedNow } from '@/store/storage';
import { devices } from '@/test/devices';

import { useStoredRead } from './storedRead';

const readCity = () => getDataStorage(storageKeys.city);
const readCityNow = () => storedNow(storageKeys.city);

/** A read the test answers when it likes. */
function deferred() {
  let answer: (value: string | undefined) => void = () => {};
  const promise = new Promise<string | undefined>((resolve) => {
    // The executor runs at once, so `answer` is the real resolver before it is returned.
    answer = resolve;
  });
  return { promise, answer };
}

describe('useStoredRead', () => {
  it('where the store reads at once, the first frame has the value and nothing waits', async () => {
    await setDataStorage(storageKeys.city, 'perm');
    // Must come before the render: the hook calls `now` only once, on mount.
    devices().keyValue.readAtOnce();
    const read = jest.spyOn(devices().keyValue, 'getItem');
    let deps = ['a'];
    const { result, rerender } = renderHook(() => useStoredRead(readCity, deps, readCityNow));
    expect(result.current).toBe('perm');
    rerender({});
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();

    // Other deps read again.
    await setDataStorage(storageKeys.city, 'kungur');
    // Changed deps go through `later`, even where the store could read at once.
    deps = ['b'];
    rerender({});
    await waitFor(() => expect(result.current).toBe('kungur'));
  });

  it('elsewhere is undefined until the read is in; nothing found keeps the value', async () => {
    await setDataStorage(storageKeys.city, 'perm');
    let deps = ['a'];
    const { result, rerender } = renderHook(() => useStoredRead(readCity, deps, readCityNow));
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('perm'));

    await devices().keyValue.removeItem(storageKeys.city);
    // Spied only after the first read, so `results[0]` is the read that finds nothing. Without
    // waiting for it, "perm" would pass merely because no answer was in yet.
    const read = jest.spyOn(devices().keyValue, 'getItem');
    deps = ['b'];
    rerender({});
    await act(async () => {
      await read.mock.results[0].value;
    });
    expect(result.current).toBe('perm');
  });

  it('drops a read that a newer read overtook', async () => {
    const reads = [deferred(), deferred()];
    let turn = 0;
    const later = () => reads[turn].promise;
    const { result, rerender } = renderHook(() => useStoredRead(later, [turn]));
    turn = 1;
    rerender({});
    await act(async () => {
      // The older read answers last: if its cleanup had not marked it dead, "older" would
      // overwrite "newer".
      reads[1].answer('newer');
      reads[0].answer('older');
    });
    expect(result.current).toBe('newer');
  });
});
