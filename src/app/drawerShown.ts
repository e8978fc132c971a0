import { useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

/**
 * Whether the drawer has been opened, or started to slide in under a finger, since the home
 * screen was drawn; once true it stays so.
 */
export function useDrawerShown(): boolean {
  const open = useDrawerStatus() !== 'closed';
  const progress = useDrawerProgress();
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => progress.value > 0,
    (showing, was) => {
      if (showing && !was) runOnJS(setShown)(true);
    },
  );
  if (open && !shown) setShown(true);
  return shown || open;
}
