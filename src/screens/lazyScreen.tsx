import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * A screen whose code is loaded the first time it opens. The web build puts
 * each such screen in its own file, so the first load holds only the core.
 */
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, justifyContent: 'center', backgroundColor: palette.bgScreen }}>
            <ActivityIndicator color={palette.primary} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
