import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';

/**
 * Whether the drawer has been opened since the home screen was drawn; once true it stays so.
 * The web's drawer only opens through its button, never under a finger.
 */
export function useDrawerShown(): boolean {
  const open = useDrawerStatus() !== 'closed';
  const [shown, setShown] = useState(false);
  if (open && !shown) setShown(true);
  return shown || open;
}
