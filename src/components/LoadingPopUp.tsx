import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { useHoldKeys } from './access/keyHold';
import { LOADING_LABEL } from './display/LoadingIndicator';
import { Overlay } from './Overlay';
import { Text } from './Text';
import { DimModal } from './layers/DimModal';
import { Spinner } from './layers/Spinner';

export interface LoadingPopUpProps {
  visible?: boolean;
  /** Shown under the spinner. */
  message?: string | null;
  /** Default false: drawn on an overlay inside the screen; true: a modal window. */
  onModal?: boolean;
  /** Modal form only: the window has been dismissed. */
  onFinish?: () => void;
  testID?: string;
}

function LoadingBox({ message }: { message?: string | null }) {
  return (
    <View style={styles.box}>
      <Spinner />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

function ignore() {}

/**
 * Blocks the screen while a request runs. Neither form answers a tap on its
 * backdrop, and the modal form ignores the hardware back key; no touch
 * reaches what lies under it. Drawn over an open dialog (a form's save), the
 * in-screen form holds the back key, Escape and the browser's back too, so the
 * form is not closed under a running save. In the browser the in-screen form
 * also keeps Tab out of the page it covers.
 */
export function LoadingPopUp({
  visible = false,
  message,
  onModal = false,
  onFinish,
  testID = 'loading-popup',
}: LoadingPopUpProps) {
  useHoldKeys(visible && !onModal);
  if (onModal) {
    return (
      <DimModal
        visible={visible}
        onRequestClose={ignore}
        onDismiss={onFinish}
        label={message || LOADING_LABEL}
        testID={testID}
      >
        <LoadingBox message={message} />
      </DimModal>
    );
  }
  if (!visible) return null;
  return (
    <Overlay catchTouch cover testID={testID}>
      <LoadingBox message={message} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    minWidth: 140,
    maxWidth: '80%',
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  message: { marginTop: 14, fontSize: 14, color: palette.primaryDark, textAlign: 'center' },
});
