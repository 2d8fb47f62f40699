import { parseCities } from '@/api/records';
import type { ApiResponse, City } from '@/api/types';
import { devices } from '@/test/devices';

import { getDataStorage, setDataStorage, storageKeys } from './storage';
import { withStoredCopy } from './storedCopy';

const PERM: City = { id: 'c1', name: 'Пермь' };
const KUNGUR: City = { id: 'c2', name: 'Кунгур' };
const ok = (result: City[]): ApiResponse<City[]> => ({ success: true, result });
const failed: ApiResponse<City[]> = { success: false, result: null };

const read = (call: (() => Promise<ApiResponse<City[]>>) | null) =>
  withStoredCopy(storageKeys.fetchCities, [] as City[], parseCities, call);

describe('withStoredCopy', () => {
  type Answer = {
    name: string;
    /** The copy on the disk before, if any. */
    stored: string | undefined;
    /** The backend's reply; null when nothing is asked. */
    reply: ApiResponse<City[]> | null;
    result: City[];
    fromCopy: boolean;
  };
  it.each<Answer>([
    {
      name: 'a fresh reply, stored for next time',
      stored: undefined,
      reply: ok([PERM]),
      result: [PERM],
      fromCopy: false,
    },
    {
      name: 'the copy when the backend fails',
      stored: JSON.stringify([KUNGUR]),
      reply: failed,
      result: [KUNGUR],
      fromCopy: true,
    },
    {
      name: 'the copy when nothing is asked',
      stored: JSON.stringify([KUNGUR]),
      reply: null,
      result: [KUNGUR],
      fromCopy: true,
    },
    {
      name: 'nothing when there is neither',
      stored: undefined,
      reply: failed,
      result: [],
      fromCopy: true,
    },
    {
      name: 'nothing for a copy that is not JSON',
      stored: '[{',
      reply: failed,
      result: [],
      fromCopy: true,
    },
    {
      name: 'nothing for a copy of another shape',
      stored: '{"id":"c1"}',
      reply: failed,
      result: [],
      fromCopy: true,
    },
  ])('answers $name', async ({ stored, reply, result, fromCopy }) => {
    if (stored !== undefined) await setDataStorage(storageKeys.fetchCities, stored);
    const answer = await read(reply ? async () => reply : null);
    expect(answer).toEqual({ success: true, result, fromCopy });
    if (reply?.success) {
      expect(JSON.parse((await getDataStorage(storageKeys.fetchCities)) ?? '')).toEqual(result);
    }
  });

  it('does not wait for its write: a disk that hangs does not hold the answer', async () => {
    devices().keyValue.hangWrites();
    await expect(read(async () => ok([PERM]))).resolves.toMatchObject({ result: [PERM] });
  });
});
