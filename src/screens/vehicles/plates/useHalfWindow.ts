import { useWindowDimensions } from 'react-native';

/** The chooser sheets of the car screens open at most half the window high. */
export function useHalfWindow(): number {
  return useWindowDimensions().height / 2;
}
