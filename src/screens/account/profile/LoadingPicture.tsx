import type { ImageContentFit, ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, ProgressCircle } from '@/components/display/media';
import { palette } from '@/theme/palette';

export interface LoadingPictureProps {
  /** A remote picture (with its request headers) or a bundled one. */
  source: ImageSource | number;
  contentFit: ImageContentFit;
  /** A progress circle stands over the picture while it loads. */
  showProgress: boolean;
  /** The loaded share of the download, 0 to 1, at each progress report. */
  onShare?: (share: number) => void;
  onError?: () => void;
  testID: string;
}

/** The loaded share of a progress report, never above 1; unknown (0) without a total. */
export function loadedShare(loaded: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, loaded / total)) : 0;
}

/**
 * A picture filling its parent, fetched at high priority, with a spinning
 * progress circle until the first progress report gives the loaded share.
 * Give it a `key` per address so that a new picture starts a new load.
 */
export function LoadingPicture({
  source,
  contentFit,
  showProgress,
  onShare,
  onError,
  testID,
}: LoadingPictureProps) {
  const [loading, setLoading] = useState(true);
  const [share, setShare] = useState(0);

  return (
    <>
      <Image
        testID={testID}
        source={source}
        priority="high"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onProgress={({ loaded, total }) => {
          const next = loadedShare(loaded, total);
          setShare(next);
          onShare?.(next);
        }}
        onError={() => {
          setLoading(false);
          onError?.();
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {showProgress && loading ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressCircle
            testID={`${testID}-progress`}
            size={48}
            borderWidth={3}
            color={palette.fab}
            indeterminate={share === 0}
            progress={share}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
