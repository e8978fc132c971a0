import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import {
  getPicturePermissions,
  pickSquarePicture,
  requestPicturePermission,
  type PicturePermissions,
  type PictureSource,
} from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/linking';
import { logger } from '@/util/logger';
import { permissionAlert, permissionStep } from './pictureChoice';

/**
 * Picture choice with the app's permission road: both permissions are read
 * at mount; `choose` opens the camera or the gallery (square crop, 600 by
 * 600) when allowed, asks first when it may, and on iOS points a refused
 * user to the settings. It completes with the picture's local address, or
 * null when no picture came (no picker opened, cancelled, or failed). `pick`
 * opens the picker of another picture shape.
 */
export function usePictureChooser(
  pick: (source: PictureSource) => Promise<string | null> = pickSquarePicture,
): { choose(source: PictureSource): Promise<string | null> } {
  const permissions = useRef<PicturePermissions>({
    camera: 'undetermined',
    gallery: 'undetermined',
  });

  useEffect(() => {
    let live = true;
    void getPicturePermissions().then((read) => {
      if (live) permissions.current = read;
    });
    return () => {
      live = false;
    };
  }, []);

  const open = async (source: PictureSource): Promise<string | null> => {
    try {
      return await pick(source);
    } catch (failure) {
      logger('picture picker failed', failure instanceof Error ? ` ${failure.name}` : '');
      return null;
    }
  };

  const choose = async (source: PictureSource): Promise<string | null> => {
    switch (permissionStep(permissions.current[source], Platform.OS)) {
      case 'open':
        return open(source);
      case 'settingsAlert': {
        const alert = permissionAlert(source, () => {
          openAppSettings().catch(() => undefined);
        });
        showAlert(alert.title, alert.message, alert.buttons);
        return null;
      }
      case 'ask': {
        const answer = await requestPicturePermission(source);
        permissions.current = { ...permissions.current, [source]: answer };
        return answer === 'granted' ? open(source) : null;
      }
      default:
        return null;
    }
  };

  return { choose };
}
