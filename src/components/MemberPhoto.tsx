import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { persistStore } from '@/stores';
import { palette } from '@/theme/palette';
import { getImage } from '@/theme/images';
import { downloadSource } from './display/imageSource';
import { Image, ProgressPie } from './display/media';

export interface MemberPhotoProps {
  /** File name of the person's uploaded photo; may be empty. */
  image?: string | null;
  /** Corner radius of the loaded photo. */
  radius?: number;
  testID?: string;
}

/**
 * A person's photo in a list row: the default profile picture until the
 * photo has loaded (it stays for a missing, empty or failing photo), then
 * the photo, 40 square. While the photo loads a small pie shows its progress.
 */
export function MemberPhoto({ image, radius = 26, testID = 'member-photo' }: MemberPhotoProps) {
  const token = persistStore.token;
  const remote = useMemo(() => downloadSource(image, token), [image, token]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.box} testID={testID}>
      {loaded ? null : (
        <Image source={getImage('default_ProPic')} style={styles.placeholder} contentFit="cover" />
      )}
      {remote ? (
        <Image
          source={remote}
          priority="high"
          contentFit="cover"
          style={loaded ? [styles.photo, { borderRadius: radius }] : styles.hidden}
          onLoadStart={() => {
            setFailed(false);
            setProgress(0);
          }}
          onProgress={({ loaded: done, total }) => {
            if (total > 0) setProgress(Math.min(1, done / total));
          }}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setFailed(true);
          }}
          testID={`${testID}-image`}
        />
      ) : null}
      {remote && !loaded && !failed ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressPie
            progress={progress}
            size={30}
            color={palette.primaryDark}
            unfilledColor={palette.primary}
            testID={`${testID}-progress`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 56, height: 56, borderRadius: 26 },
  photo: { width: 40, height: 40 },
  hidden: { width: 1, height: 1, position: 'absolute' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
