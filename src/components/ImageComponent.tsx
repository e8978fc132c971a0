import type { ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { downloadSource } from './display/imageSource';
import { Image, ProgressCircle } from './display/media';

/** How the picture fills its box. */
export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export interface ImageComponentProps {
  /** File name of the uploaded picture. */
  image?: string | null;
  iHeight?: number;
  iWidth?: number;
  resizeMode?: ImageResizeMode;
  /** A hint to fetch this picture ahead of others, where the platform has priorities. */
  priority?: 'low' | 'normal' | 'high';
  /** Radius of the clipped corners; default 8. */
  radius?: number;
  testID?: string;
}

/**
 * An uploaded picture fetched from our server with the signed-in user's
 * token, with a progress circle while it loads. A failed download (or no
 * file name) shows the error picture, and keeps showing it.
 *
 * The source is kept as one object per address and token: on the web the
 * image view fetches a picture that has headers itself and fetches again
 * whenever it is handed a new source object.
 */
export function ImageComponent({
  image,
  iHeight = 40,
  iWidth = 40,
  resizeMode = 'cover',
  priority,
  radius = 8,
  testID = 'image-component',
}: ImageComponentProps) {
  const [onError, setOnError] = useState(false);
  const [transactionImageIndeterminate, setTransactionImageIndeterminate] = useState(true);
  const [transactionImageProgress, setTransactionImageProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const token = persistStore.token;
  const remote = useMemo(() => downloadSource(image, token), [image, token]);
  const failed = onError || remote === null;

  return (
    <View
      style={[styles.box, { width: iWidth, height: iHeight, borderRadius: radius }]}
      testID={testID}
    >
      <Image
        testID={`${testID}-image`}
        source={failed ? getImage('ic_error') : remote}
        priority={priority}
        // The error picture is drawn whole, whatever the box's shape.
        contentFit={failed ? 'contain' : contentFit[resizeMode]}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onProgress={({ loaded, total }) => {
          if (total > 0) setTransactionImageProgress(Math.min(1, loaded / total));
        }}
        onError={() => {
          setTransactionImageIndeterminate(false);
          setOnError(true);
          setLoading(false);
        }}
        onLoadEnd={() => {
          setTransactionImageIndeterminate(false);
          setLoading(false);
        }}
      />
      {loading && !failed ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressCircle
            testID={`${testID}-progress`}
            size={Math.max(12, Math.min(36, Math.min(iWidth, iHeight) - 8))}
            borderWidth={3}
            color={palette.fab}
            indeterminate={transactionImageIndeterminate}
            progress={transactionImageProgress}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
