import { useRef, useState } from 'react';

import { useMounted } from '@/components/hooks/useMounted';
import { pickPicture } from '@/platform/fittedPicture';
import type { PictureSource } from '@/platform/imagePicker';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { globalState } from '@/stores';

export interface ReceiptUpload {
  /** A photo is being chosen or uploaded: the pay bar waits for it. */
  uploading: boolean;
  /** Chooses a photo from the source and uploads it. */
  choose(source: PictureSource): void;
  /** Forgets any upload on its way, so that it never fills a later visit of the invoice. */
  forget(): void;
}

/**
 * The receipt photo of a card transfer: the picture (1280 by 720 at most)
 * is chosen through the app's permission road and uploaded; on success
 * `onUploaded` gets the stored file name and the picture's device address.
 * A failed upload changes nothing and says nothing (the photo chosen before
 * stays). The background loading bar runs from the picker's opening to the
 * upload's end.
 */
export function useReceiptUpload(
  onUploaded: (fileName: string, localUri: string) => void,
): ReceiptUpload {
  const barShown = useRef(false);
  // The bar shows as the picker opens: never over the system's question about access, nor
  // over the alert that points to the settings.
  const chooser = usePictureChooser((source) => {
    barShown.current = true;
    globalState.showBgLoading();
    return pickPicture(source);
  });
  const [uploading, setUploading] = useState(false);
  const generation = useRef(0);
  const mounted = useMounted();

  const choose = (source: PictureSource) => {
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    setUploading(true);
    void (async () => {
      try {
        const local = await chooser.choose(source);
        if (!local || !current()) return;
        let fileName: string | null = null;
        try {
          fileName = uploadedFileName(await uploadFile(local));
        } catch {
          fileName = null;
        }
        if (fileName && current()) onUploaded(fileName, local);
      } finally {
        if (barShown.current) {
          barShown.current = false;
          globalState.hideBgLoading();
        }
        if (current()) setUploading(false);
      }
    })();
  };

  const forget = () => {
    generation.current++;
    setUploading(false);
  };

  return { uploading, choose, forget };
}
