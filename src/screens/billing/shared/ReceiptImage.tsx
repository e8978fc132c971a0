import { ImageComponent, type ImageResizeMode } from '@/components/ImageComponent';

export interface ReceiptImageProps {
  /** File name of the uploaded receipt or cheque photo. */
  image?: string | null;
  iHeight?: number;
  iWidth?: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A receipt or cheque photo from our server, fetched with the user's token
 * ahead of other pictures, with rounded corners; no file name or a failed
 * download shows the error picture.
 */
export function ReceiptImage({
  image,
  iHeight = 40,
  iWidth = 40,
  resizeMode = 'cover',
  testID = 'receipt-image',
}: ReceiptImageProps) {
  return (
    <ImageComponent
      image={image}
      iHeight={iHeight}
      iWidth={iWidth}
      resizeMode={resizeMode}
      priority="high"
      radius={10}
      testID={testID}
    />
  );
}
