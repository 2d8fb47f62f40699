import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { screenWake } from './service';

// iOS passes through "inactive" on its way to the background, and app code may be suspended soon
// after: the brightness is given back at the first sign of leaving.
const inFront = (state: AppStateStatus | null | undefined) =>
  state !== 'background' && state !== 'inactive';

/**
 * Holds the screen awake and bright while `active` and the app is in front; gives both back when
 * `active` turns false, the app leaves the front, or the caller unmounts.
 */
export function useScreenWake(active: boolean): void {
  const [appInFront, setAppInFront] = useState(() => inFront(AppState.currentState));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setAppInFront(inFront(state)),
    );
    return () => subscription.remove();
  }, []);

  const hold = active && appInFront;
  useEffect(() => {
    if (!hold) return;
    void screenWake().hold();
    return () => {
      void screenWake().release();
    };
  }, [hold]);
}
