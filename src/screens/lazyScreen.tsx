import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/components/display/LoadingIndicator';
import { CodeLoadFailure } from '@/components/CodeLoadFailure';
import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';
import { palette } from '@/theme/palette';

function LoadingScreen() {
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: palette.bgScreen }}>
      <LoadingIndicator color={palette.primary} />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it opens. The web build puts
 * each such screen in its own file, so the first load holds only the core.
 * Code that cannot be fetched leaves the failure state in the screen's place.
 */
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  return lazyComponent(
    load,
    () => <LoadingScreen />,
    (_props, retry) => <CodeLoadFailure onRetry={retry} />,
  );
}
