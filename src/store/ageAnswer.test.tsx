/*
 * Runs the age hook over the fake device storage. The table covers how a stored, missing or
 * unreadable answer comes out; the second case follows a given answer from the hook's result to
 * storage and then to the state.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getDataStorage, setDataStorage, storageKeys } from '@/store/storage';
import { devices } from '@/test/devices';
import { renderAppHook } from '@/test/renderHook';

import { useAgeAnswer } from './ageAnswer';

describe('useAgeAnswer', () => {
  it.each([
    { stored: '0', read: 'works', answer: '0' },
    { stored: null, read: 'works', answer: '' },
    { stored: '18', read: 'fails', answer: '' },
  ])('reads a stored $stored as $answer when the read $read', async ({ stored, read, answer }) => {
    if (stored) await setDataStorage(storageKeys.age, stored);
    // Set after the write above, so the '18' is really stored and only its reading fails.
    if (read === 'fails') devices().keyValue.failWith(new Error('disk'));
    const { result, store } = renderAppHook(useAgeAnswer);
    expect(result.current.answer).toBeNull();
    await waitFor(() => expect(result.current.answer).toBe(answer));
    // The stored answer is not put into the state.
    expect(store.getState().auth.age).toBe('');
  });

  it('shows an answer at once, stores it, then puts it in the state', async () => {
    const { result, store } = renderAppHook(useAgeAnswer);
    await waitFor(() => expect(result.current.answer).toBe(''));
    let stored: Promise<void> = Promise.resolve();
    act(() => {
      // Kept, not awaited, so that the next check sees the answer before its write has been waited
      // for.
      stored = result.current.answerAge('18');
    });
    expect(result.current.answer).toBe('18');
    await act(() => stored);
    expect(await getDataStorage(storageKeys.age)).toBe('18');
    expect(store.getState().auth.age).toBe('18');
  });
});
