/*
 * Shows an amenity's photo, or a placeholder with an upload button when there is no source to
 * load. The picture's file name and the store's token become one image source, drawn twice:
 * blurred and cropped to fill the banner, then sharp and whole on top. The owner holds the photo;
 * the banner keeps nothing but whether the camera/gallery chooser is open. A choice, a delete
 * press or a load error goes up through the callbacks, and the banner changes when a new `image`
 * comes down.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { downloadSource } from '@/components/display/imageSource';
import { Picture } from '@/components/Picture';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { Text } from '@/components/Text';
import type { PictureSource } from '@/platform/imagePicker';
import { persistStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { LoadingPicture } from '@/screens/account/profile/LoadingPicture';

export interface FacilityPhotoBannerProps {
  /** File name of the picture shown (the amenity's photo or the type's default picture). */
  image: string | null;
  /**
   * Receives the chosen source, camera or gallery, not a picture: taking and uploading it is the
   * owner's work.
   */
  onPick: (source: PictureSource) => void;
  /** The delete button: the owner asks before removing the photo. */
  onAskRemove: () => void;
  /** The picture could not be loaded. */
  onError: () => void;
}

/** The amenity's photo, nine sixteenths of the width high, with its upload and delete controls. */
export const FacilityPhotoBanner = observer(function FacilityPhotoBanner({
  image,
  onPick,
  onAskRemove,
  onError,
}: FacilityPhotoBannerProps) {
  // Follows rotation and window resizing, so the height is worked out again: a 400 wide window
  // gives 400 * 9 / 16 = 225.
  const { width } = useWindowDimensions();
  const [choosing, setChoosing] = useState(false);
  // Read during render inside `observer`, so a change of an observable token renders the banner
  // again with a fresh source.
  const token = persistStore.token;
  // Kept while name and token stay the same, so opening the chooser does not hand the two images a
  // new source object. A falsy result selects the placeholder below.
  const source = useMemo(() => downloadSource(image, token), [image, token]);

  // Shared by both buttons of the chooser. It closes the chooser before telling the owner, so the
  // dialog goes away whatever the owner then does with the choice.
  const pick = (kind: PictureSource) => {
    setChoosing(false);
    onPick(kind);
  };

  // The sharp picture is keyed by its uri, so another photo mounts a new LoadingPicture instead of
  // inheriting the progress or error state of the last one. The delete button comes last in its
  // branch to lie above both layers. The chooser stands outside the branches and stays mounted
  // when the photo appears or goes.
  return (
    <View style={[styles.banner, { height: (width * 9) / 16 }]} testID="facility-photo">
      {source ? (
        <>
          <Image
            source={source}
            blurRadius={12}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={StyleSheet.absoluteFill}>
            <LoadingPicture
              key={source.uri}
              source={source}
              contentFit="contain"
              showProgress
              onError={onError}
              testID="facility-photo-image"
            />
          </View>
          <Pressable
            style={styles.delete}
            onPress={onAskRemove}
            accessibilityRole="button"
            accessibilityLabel="حذف تصویر"
            testID="facility-photo-delete"
          >
            <Picture source="ic_delete" size={20} tint="#fff" />
          </Pressable>
        </>
      ) : (
        <View style={styles.placeholder}>
          <Image
            source={getImage('bg_addphoto')}
            style={styles.placeholderImage}
            resizeMode="contain"
          />
          <Text style={styles.title}>بدون عکس </Text>
          <Text style={styles.hint}>عکس مربوط به مکان مورد نظر را آپلود کنید.</Text>
          <Pressable
            style={styles.upload}
            onPress={() => setChoosing(true)}
            accessibilityRole="button"
            testID="facility-photo-upload"
          >
            <Text style={styles.uploadText}>بارگذاری تصویر </Text>
          </Pressable>
        </View>
      )}
      <SelectTypePhoto
        visible={choosing}
        onCameraPress={() => pick('camera')}
        onGalleryPress={() => pick('gallery')}
        onDismiss={() => setChoosing(false)}
        testID="facility-photo-source"
      />
    </View>
  );
});

/**
 * The banner clips its children, which keeps the blurred layer inside the frame. `end` rather than
 * `right` lets the delete button follow the layout direction.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: palette.lightGrey, overflow: 'hidden' },
  delete: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  placeholderImage: { width: 72, height: 72 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
  hint: { fontSize: 13, color: palette.subTextItem },
  upload: {
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.primaryDark,
  },
  uploadText: { color: 'white', fontSize: 14 },
});
