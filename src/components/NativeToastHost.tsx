import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type NativeToastMessage, subscribeNativeToasts } from '@/platform/nativeToast';
import { Text } from './Text';

/**
 * Where the platform has no toast of its own (iOS, the web), short and long
 * toasts are drawn here, one at a time, for as long as Android shows them.
 */
export function NativeToastHost() {
  const [toast, setToast] = useState<NativeToastMessage | null>(null);

  useEffect(() => subscribeNativeToasts(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} testID="native-toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  bubble: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(38, 32, 32, 0.85)',
  },
  text: { color: '#fff', textAlign: 'center' },
});
