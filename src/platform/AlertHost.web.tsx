/*
 * Draws the alerts queued by `alert.web` inside the app, one dialog at a time. The component holds
 * only a copy of the queue, kept current by its subscription. Button presses and dismissals go
 * back to the queue by alert id, and the queue it then publishes brings up the next alert or
 * removes the dialog.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fonts, globalTextStyle } from '@/theme/typography';
import { cancelAlert, pressAlertButton, subscribeAlerts, type PendingAlert } from './alert.web';
import { ModalWindow } from '@/components/layers/ModalWindow';
import { Backdrop } from '@/components/layers/Backdrop';

const defaultButtonLabel = 'تایید';

/** Draws the oldest waiting alert as a dialog over the app. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // Subscribing delivers the current queue straight away, so alerts raised before this mounted are
  // drawn too. The returned unsubscribe serves as the effect's cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);

  const alert = alerts[0];
  if (!alert) return null;
  // An alert without buttons gets one with no handler. Without it, an alert that is not cancelable
  // could never be closed.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: defaultButtonLabel }];

  // Escape and a press on the backdrop both go through `cancelAlert`, which ignores them when the
  // alert is not cancelable. The card has an empty press handler so that a press on its text or
  // padding is taken there and does not count as one outside.
  return (
    <ModalWindow
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancelAlert(alert.id)}
      label={alert.title || alert.message || 'پیام'}
    >
      <Backdrop
        style={styles.backdrop}
        onPress={() => cancelAlert(alert.id)}
        testID="alert-backdrop"
      >
        <Pressable style={styles.card} onPress={() => {}} accessibilityRole="alert">
          {alert.title ? <Text style={[styles.text, styles.title]}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.text}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                onPress={() => pressAlertButton(alert.id, button)}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                style={styles.button}
              >
                <Text style={[styles.text, styles.buttonText]}>
                  {button.text ?? defaultButtonLabel}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Backdrop>
    </ModalWindow>
  );
}

/**
 * Later styles in an array win: `buttonText` sets the bottom margin back to 0 after `text` has
 * given it 12.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.bgWhite,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  text: { ...globalTextStyle, marginBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: palette.primary, fontFamily: fonts.bold, marginBottom: 0 },
});
