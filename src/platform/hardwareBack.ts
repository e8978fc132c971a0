import { BackHandler, type NativeEventSubscription } from 'react-native';

let subscription: NativeEventSubscription | undefined;

/**
 * Makes `listener` the app's listener for the hardware back key and puts it
 * ahead of every listener added before (the platform asks the latest first).
 * Only one such listener exists; calling again moves it to the front.
 */
export function raiseHardwareBackListener(listener: () => boolean): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', listener);
}
