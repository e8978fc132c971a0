/*
 * Passes alerts to React Native's own dialog, where `cancelable` affects Android only.
 */
import { Alert, type AlertButton } from 'react-native';

/** The platform alert dialog. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  cancelable = true,
): void {
  Alert.alert(title, message, buttons, { cancelable });
}
