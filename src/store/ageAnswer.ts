import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/store';

import { setAge } from './authSlice';
import { getDataStorage, setDataStorage, storageKeys, storedNow } from './storage';
import { useStoredRead } from './storedRead';

export type AgeAnswer = '18' | '0';

const readLater = async () => (await getDataStorage(storageKeys.age)) ?? '';
const readNow = () => storedNow(storageKeys.age);

/**
 * True when the answer stored on this device, read at once, lets its visitor past the question:
 * false with none, with the under-age one, and where storage cannot be read at once (phones).
 */
export function ofAgeNow(): boolean {
  const answer = readNow();
  return answer !== undefined && answer !== '' && answer !== '0';
}

/**
 * The answer to the age question: the stored one ("" for none, or when it cannot be read), null
 * until it is read. `answerAge` shows the answer at once, stores it, then puts it in the state;
 * the stored answer itself stays out of the state at start.
 */
export function useAgeAnswer(): {
  answer: string | null;
  answerAge: (value: AgeAnswer) => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const stored = useStoredRead(readLater, [], readNow);
  const [given, setGiven] = useState<AgeAnswer>();
  const answerAge = useCallback(
    async (value: AgeAnswer) => {
      setGiven(value);
      await setDataStorage(storageKeys.age, value);
      dispatch(setAge(value));
    },
    [dispatch],
  );
  return { answer: given ?? stored ?? null, answerAge };
}
