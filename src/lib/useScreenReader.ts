import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader (TalkBack, VoiceOver) is on, following the system as it changes. */
export function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (value) => {
      heard = true;
      setEnabled(value);
    });
    // A change heard first is newer than this answer.
    AccessibilityInfo.isScreenReaderEnabled().then(
      (value) => {
        if (live && !heard) setEnabled(value);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
