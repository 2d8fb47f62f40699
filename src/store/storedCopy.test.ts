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
  it.each<[string, string | undefined, ApiResponse<City[]> | null, City[], boolean]>([
    ['a fresh reply, stored for next time', undefined, ok([PERM]), [PERM], false],
    ['the copy when the backend fails', JSON.stringify([KUNGUR]), failed, [KUNGUR], true],
    ['the copy when nothing is asked', JSON.stringify([KUNGUR]), null, [KUNGUR], true],
    ['nothing when there is neither', undefined, failed, [], true],
    ['nothing for a copy that is not JSON', '[{', failed, [], true],
    ['nothing for a copy of another shape', '{"id":"c1"}', failed, [], true],
  ])('answers %s', async (_case, stored, reply, result, fromCopy) => {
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
