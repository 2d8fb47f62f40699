import { Image } from 'react-native';

import { firstStripPictures } from '@/lib/promotions';
import { afterFirstScreenFrame } from '@/navigation/firstScreenFrame';
import { ofAgeNow } from '@/store/ageAnswer';
import { storageKeys, storedNow } from '@/store/storage';

import { citiesRequest, parametersRequest, salesMainRequest } from './homeRequests';

/**
 * The stored city of a guest whose page opens on the home (the age answered, and not the
 * under-age answer); null for anyone else, and where storage cannot be read at once (phones).
 */
function returningGuestCity(): string | null {
  const city = storedNow(storageKeys.city);
  if (!ofAgeNow() || !city) return null;
  return storedNow(storageKeys.isLogin) === 'Y' ? null : city;
}

/**
 * A returning guest's first frame is the home page, drawn once the tabs' code is in: its
 * requests go at once, for the home's queries to take, and the strip's first pictures are asked
 * for once the list is in and the first frame drawn, ahead of the strip's own draw. False for any other start.
 */
export function startGuestHome(): boolean {
  const cityId = returningGuestCity();
  if (cityId === null) return false;
  void salesMainRequest(cityId)
    .askNow()
    .then(async ({ result }) => {
      if (!result) return;
      // Not before the first frame: decoding pictures while the tabs' code runs held the tab bar
      // back by about 45 ms at 4× CPU.
      await afterFirstScreenFrame();
      for (const uri of firstStripPictures(result.stock_type, result.stocks)) {
        Image.prefetch(uri).catch(() => false);
      }
    });
  void citiesRequest().askNow();
  void parametersRequest().askNow();
  return true;
}
