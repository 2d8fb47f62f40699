import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/ui/Button';
import { SelectPicker } from '@/components/ui/SelectPicker';
import { DragToClose } from '@/components/ui/Sheet/DragToClose';
import { Sheet } from '@/components/ui/Sheet/Sheet';
import { logDebug } from '@/lib/log';
import { useCities } from '@/queries/cities';
import { useAppDispatch, useAppSelector } from '@/store';
import { age as selectAge, isLogin as selectIsLogin, setCity } from '@/store/authSlice';
import { getDataStorage, setDataStorage, storageKeys, storedNow } from '@/store/storage';
import { useStoredRead } from '@/store/storedRead';

const promptDue = (guest: boolean, city: string | undefined, storedAge: string | undefined) =>
  guest && !city && storedAge === '18';

/** The check made at once where the platform reads at once; undefined where it cannot. */
function checkNow(isLogin: boolean): boolean | undefined {
  const city = storedNow(storageKeys.city);
  const storedAge = storedNow(storageKeys.age);
  const storedSignIn = storedNow(storageKeys.isLogin);
  if (city === undefined || storedAge === undefined || storedSignIn === undefined) return undefined;
  // A stored sign-in is on its way back: no sheet stands over a customer's first screen.
  return promptDue(!isLogin && storedSignIn !== 'Y', city, storedAge);
}

/** The check made once the stored answers are read: true when due, else nothing new. */
async function checkLater(isLogin: boolean): Promise<true | undefined> {
  const [city, storedAge] = await Promise.all([
    getDataStorage(storageKeys.city),
    getDataStorage(storageKeys.age),
  ]);
  return promptDue(!isLogin, city, storedAge) || undefined;
}

/** Asks a guest of age once for a city; the choice stays on this device. */
export function CityUser() {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(selectIsLogin);
  const age = useAppSelector(selectAge);
  const [chosen, setChosen] = useState('');
  // Where the stored answers read at once (the web), the check made at creation decides the
  // first frame; elsewhere it waits for the reads like every later check, which a sign-in or an
  // answer to the age question makes.
  const due = useStoredRead(
    () => checkLater(isLogin),
    [isLogin, age],
    () => checkNow(isLogin),
  );
  // Saved for this run: the stored city keeps it away from the next.
  const [saved, setSaved] = useState(false);
  const shown = due === true && !saved;
  // A drag down hides the sheet for this run; it comes back at the next start.
  const [dismissed, setDismissed] = useState(false);
  const visible = shown && !dismissed;
  const { data: cities, dataUpdatedAt, askAgain } = useCities(visible);

  // Every list that arrives preselects its first city, also over a choice made in the picker;
  // a refetch with the same cities counts too.
  const [listSeen, setListSeen] = useState(0);
  if (dataUpdatedAt !== listSeen) {
    setListSeen(dataUpdatedAt);
    if (cities[0]) setChosen(cities[0].id);
  }

  const handleClick = async () => {
    await setDataStorage(storageKeys.city, chosen);
    dispatch(setCity(chosen));
    setSaved(true);
  };

  const onClose = useCallback(() => {
    logDebug('dismissed');
    setDismissed(true);
  }, []);

  return (
    // Over the tabs, closed by a drag down (or a click beside it in the browser) or Escape.
    <Sheet
      preset="bottom"
      inPlace
      drag={DragToClose}
      visible={visible}
      onClose={onClose}
      label="Выбор города"
      panelStyle={styles.panel}
      testID="city-user"
      panelTestID="city-user-panel"
      backdropTestID="city-user-backdrop"
    >
      <SelectPicker
        label="Выберите город"
        value={chosen}
        options={cities.map((city) => ({ label: city.name, value: city.id }))}
        onChange={setChosen}
        onOpen={askAgain}
        testID="city-user-picker"
      />
      <Button label="Сохранить" onPress={() => void handleClick()} style={styles.button} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingTop: 12 },
  button: { marginTop: 24, alignSelf: 'center' },
});
