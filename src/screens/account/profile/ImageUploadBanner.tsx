import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { downloadSource } from '@/components/display/imageSource';
import { Picture } from '@/components/Picture';
import { OverlayModal } from '@/components/OverlayModal';
import { PhotoSourceButtons } from '@/components/SelectTypePhoto';
import type { PictureSource } from '@/platform/imagePicker';
import { persistStore } from '@/stores';
import { logger } from '@/util/logger';
import { useLoadingBar } from '@/components/hooks/useLoadingBar';
import { LoadingPicture } from './LoadingPicture';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';

export interface ImageUploadBannerProps {
  /** File name of the stored picture (not an address). */
  image?: string | null;
  /** Picture shown while there is no file. */
  noImage?: ImageSourcePropType;
  /** Added to the banner after its default height of 9/16 of the window width. */
  style?: StyleProp<ViewStyle>;
  /** Style of the picture itself. */
  imageStyle?: StyleProp<ViewStyle>;
  /** The select button, and the delete button, are shown. */
  canUpload?: boolean;
  /** The delete button is never shown. */
  hideDeleteBtn?: boolean;
  /** Replaces the default select button's style. */
  selectBtnStyle?: StyleProp<ViewStyle>;
  /** Replaces the camera icon inside the select button. */
  SelectBtn?: ReactNode;
  /** Drawn over the picture, given the file name and the load progress. */
  renderContent?: (fileName: string | null, progress: number) => ReactNode;
  /** Drawn over the picture after `renderContent`. */
  children?: ReactNode;
  /** A picture was uploaded under this file name. */
  onUplodedFile?: (fileName: string) => void;
  /** The picture of this file name was removed (the owner removes it where it is recorded). */
  onRemoveImage?: (fileName: string) => void;
  onErrorImage?: () => void;
  testID?: string;
}

/**
 * A wide stored picture with its own upload controls: the camera or the
 * gallery (square, 600 by 600) replaces it through an upload, the delete
 * button removes it after a confirmation. The banner reports to its owner
 * and shows the owner's `image`: an upload or a removal lasts only when the
 * owner passes the new value back.
 */
export const ImageUploadBanner = observer(function ImageUploadBanner({
  image,
  noImage,
  style,
  imageStyle,
  canUpload = true,
  hideDeleteBtn = false,
  selectBtnStyle,
  SelectBtn,
  renderContent,
  children,
  onUplodedFile,
  onRemoveImage,
  onErrorImage,
  testID = 'image-upload-banner',
}: ImageUploadBannerProps) {
  const { width } = useWindowDimensions();
  const fileName = image || null;
  const [progress, setProgress] = useState(0);
  const [showChooser, setShowChooser] = useState(false);
  const [showRemove, setShowRemove] = useState(false);
  const busy = useRef(false);
  const loadingBar = useLoadingBar();
  const chooser = usePictureChooser();
  const token = persistStore.token;
  const remote = useMemo(() => downloadSource(fileName, token), [fileName, token]);
  const source = remote ?? (noImage as number | undefined);

  const replace = async (kind: PictureSource) => {
    setShowChooser(false);
    if (busy.current) return;
    busy.current = true;
    try {
      const localUri = await chooser.choose(kind);
      if (!localUri) return;
      loadingBar.show();
      try {
        const uploaded = uploadedFileName(await uploadFile(localUri));
        if (uploaded) onUplodedFile?.(uploaded);
      } catch (failure) {
        logger('image upload failed', failure instanceof Error ? ` ${failure.name}` : '');
      } finally {
        loadingBar.hide();
      }
    } finally {
      busy.current = false;
    }
  };

  const remove = () => {
    setShowRemove(false);
    if (fileName) onRemoveImage?.(fileName);
  };

  return (
    <View style={[{ height: (width * 9) / 16 }, style]} testID={testID}>
      <View style={[styles.picture, imageStyle]}>
        {source !== undefined ? (
          <LoadingPicture
            key={remote?.uri ?? 'no-image'}
            testID={`${testID}-image`}
            source={source}
            contentFit="cover"
            showProgress={remote !== null}
            onShare={setProgress}
            onError={onErrorImage}
          />
        ) : null}
      </View>
      {renderContent?.(fileName, progress)}
      {children}
      {canUpload && !hideDeleteBtn && fileName ? (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="حذف تصویر"
          onPress={() => setShowRemove(true)}
          style={styles.delete}
        >
          <Picture source="ic_delete" size={20} tint="#fff" />
        </Pressable>
      ) : null}
      {canUpload ? (
        <Pressable
          testID={`${testID}-select`}
          accessibilityRole="button"
          accessibilityLabel="انتخاب تصویر"
          onPress={() => setShowChooser(true)}
          style={selectBtnStyle ?? styles.select}
        >
          {SelectBtn ?? <Picture source="ic_camera" size={24} tint="#fff" />}
        </Pressable>
      ) : null}
      <ImageSourceChooser
        testID={`${testID}-chooser`}
        visible={showChooser}
        onCameraPress={() => void replace('camera')}
        onGalleryPress={() => void replace('gallery')}
        onDismiss={() => setShowChooser(false)}
      />
      <AlertMessage
        testID={`${testID}-remove`}
        onModal
        visible={showRemove}
        title="حذف تصویر!"
        message="آیا از حذف تصویر مطمئن هستید؟"
        confirmTitle="حذف"
        dismissTitle="انصراف"
        onConfirm={remove}
        onDismiss={() => setShowRemove(false)}
      />
    </View>
  );
});

interface ImageSourceChooserProps {
  visible: boolean;
  onCameraPress: () => void;
  onGalleryPress: () => void;
  onDismiss: () => void;
  testID: string;
}

/** The camera-or-gallery choice in a modal box; an outside tap and the back key dismiss it. */
function ImageSourceChooser({
  visible,
  onCameraPress,
  onGalleryPress,
  onDismiss,
  testID,
}: ImageSourceChooserProps) {
  return (
    <OverlayModal
      visible={visible}
      catchTouch
      onOutPress={onDismiss}
      label="انتخاب عکس"
      testID={testID}
    >
      <PhotoSourceButtons
        onCameraPress={onCameraPress}
        onGalleryPress={onGalleryPress}
        testID={testID}
      />
    </OverlayModal>
  );
}

const SELECT_SIZE = 50;

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  delete: {
    position: 'absolute',
    top: 34,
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
  select: {
    position: 'absolute',
    start: 24,
    bottom: -20,
    width: SELECT_SIZE,
    height: SELECT_SIZE,
    borderRadius: SELECT_SIZE / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
