import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { onScrollFab } from '@/util/layout';

export interface FabOnScroll {
  /** Whether the list's floating button shows. */
  fabVisible: boolean;
  /** The list's scroll handler. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * A list's floating button that hides while the list scrolls down and comes
 * back on any upward scroll, with a short layout animation on each change.
 */
export function useFabOnScroll(): FabOnScroll {
  const lastOffset = useRef(0);
  const [fabVisible, setFabVisible] = useState(true);
  const visible = useRef(true);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = onScrollFab(event, lastOffset.current);
    lastOffset.current = next.currentOffset;
    if (next.isFabVisible !== visible.current) {
      visible.current = next.isFabVisible;
      LayoutAnimation.configureNext(next.customLayoutLinear);
      setFabVisible(next.isFabVisible);
    }
  }, []);

  return { fabVisible, onScroll };
}
