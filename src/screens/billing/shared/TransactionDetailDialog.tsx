/*
 * Shows one transaction in a dialog and swaps that dialog for an enlarged photo once the body
 * reports one through `onPhoto`. The inner component is mounted only while `visible` is true, so
 * its photo state is dropped on hiding and the next showing starts at the details again.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ImageComponent } from '@/components/ImageComponent';
import { Overlay } from '@/components/Overlay';
import { DialogFrame } from './DialogFrame';
import type { TransactionWithItems } from './records';
import { TransactionDetailBody } from './TransactionDetailBody';

export interface TransactionDetailDialogProps {
  visible: boolean;
  item: TransactionWithItems;
  onDismiss: () => void;
  testID?: string;
}

/** One transaction with the charges it settled; its photo opens whole in the same dialog. */
export function TransactionDetailDialog(props: TransactionDetailDialogProps) {
  if (!props.visible) return null;
  return <TransactionDetail {...props} />;
}

function TransactionDetail({
  item,
  onDismiss,
  testID = 'transaction-detail',
}: TransactionDetailDialogProps) {
  const [photo, setPhoto] = useState<string | null>(null);
  const { width, height } = useWindowDimensions();
  // Both ways out of the photo just clear this state, so the user lands back on the details;
  // `onDismiss` is not called from here.
  if (photo) {
    return (
      <Overlay
        catchTouch
        onPress={() => setPhoto(null)}
        close={() => setPhoto(null)}
        label="تصویر"
        testID={`${testID}-photo`}
      >
        <ImageComponent
          image={photo}
          iHeight={height - 100}
          iWidth={width - 50}
          resizeMode="contain"
        />
      </Overlay>
    );
  }
  return (
    <DialogFrame label="جزئیات تراکنش" onDismiss={onDismiss} testID={testID}>
      <TransactionDetailBody item={item} variant="transaction" onPhoto={setPhoto} testID={testID} />
    </DialogFrame>
  );
}

export default TransactionDetailDialog;
