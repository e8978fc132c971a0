import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { authHeadersFor } from '@/components/display/imageSource';
import { Picture } from '@/components/Picture';
import { Image } from '@/components/display/media';
import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { LoadingPicture } from './LoadingPicture';

export interface ProfileImageBannerProps {
  /** The photo's download address, or null for the placeholder. */
  image: string | null;
  /** The camera button. */
  addImage: () => void;
  /** The delete button. */
  onRemove: () => void;
  /** The photo failed to load. */
  onErrorImage: () => void;
}

/** How far the camera button hangs below the banner; the page leaves that room. */
export const CAMERA_OVERHANG = 30;
const CAMERA_SIZE = 56;

/**
 * The profile's photo banner: the photo blurred and cropped across the whole
 * banner, the photo whole in front of it, the camera button hanging over the
 * lower edge and, while there is a photo, a delete button in the top corner.
 */
export const ProfileImageBanner = observer(function ProfileImageBanner({
  image,
  addImage,
  onRemove,
  onErrorImage,
}: ProfileImageBannerProps) {
  const { width } = useWindowDimensions();
  const token = persistStore.token;
  // One source object per address and token: a new object makes the web view fetch again.
  const source = useMemo(() => {
    if (!image) return (getImage('es_proflepicture') as number | undefined) ?? null;
    const headers = authHeadersFor(image, token);
    return headers ? { uri: image, headers } : { uri: image };
  }, [image, token]);

  return (
    <View style={[styles.banner, { width, height: (width * 9) / 16 }]} testID="profile-banner">
      <View style={styles.clip}>
        {source !== null ? (
          <>
            <Image
              testID="profile-banner-blur"
              source={source}
              priority="high"
              contentFit="cover"
              blurRadius={10}
              style={StyleSheet.absoluteFill}
            />
            <LoadingPicture
              key={image ?? 'placeholder'}
              testID="profile-banner-image"
              source={source}
              contentFit="contain"
              showProgress={image !== null}
              onError={image !== null ? onErrorImage : undefined}
            />
          </>
        ) : null}
      </View>
      {image ? (
        <Pressable
          testID="profile-banner-delete"
          accessibilityRole="button"
          accessibilityLabel="حذف تصویر"
          onPress={onRemove}
          style={styles.delete}
        >
          <Picture source="ic_delete" size={20} tint="#fff" />
        </Pressable>
      ) : null}
      <Pressable
        testID="profile-banner-camera"
        accessibilityRole="button"
        accessibilityLabel="تغییر تصویر"
        onPress={addImage}
        style={styles.camera}
      >
        <Picture source="ic_camera" size={26} tint="#fff" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { zIndex: 1, elevation: 1 },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: 'rgba(166, 214, 208, .4)',
  },
  delete: {
    position: 'absolute',
    top: 16,
    end: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    start: 24,
    bottom: -CAMERA_OVERHANG,
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
