import { useEffect, useMemo, useRef } from 'react';

import { globalState } from '@/stores';

export interface LoadingBar {
  show(): void;
  hide(): void;
}

/**
 * The toolbar's loading bar on behalf of one screen: shown and hidden by it, and hidden when
 * the screen goes away while its work still runs, so a screen that was left shows no bar.
 */
export function useLoadingBar(): LoadingBar {
  const shown = useRef(false);
  const bar = useMemo<LoadingBar>(
    () => ({
      show() {
        shown.current = true;
        globalState.showBgLoading();
      },
      hide() {
        if (!shown.current) return;
        shown.current = false;
        globalState.hideBgLoading();
      },
    }),
    [],
  );
  useEffect(() => () => bar.hide(), [bar]);
  return bar;
}
