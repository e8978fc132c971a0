import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { Text } from './Text';

export type ToastKind = 'success' | 'warning' | 'error' | 'info';

interface KindLook {
  title: string;
  message: string;
  titleColor: string;
  messageColor: string;
  durationMs: number;
}

export const toastKinds: Record<ToastKind, KindLook> = {
  success: {
    title: 'تبریک!',
    message: 'عملیات با موفقیت انجام شد',
    titleColor: '#00A28C',
    messageColor: '#1CC4AD',
    durationMs: 4000,
  },
  warning: {
    title: 'مشکلی پیش آمده!',
    message: 'خطایی رخ داده، لطفا دوباره سعی کنید',
    titleColor: '#C73618',
    messageColor: '#FF9D88',
    durationMs: 6000,
  },
  error: {
    title: 'خطایی رخ داد',
    message: 'متاسفانه اینکار انجام نشد',
    titleColor: '#B28600',
    messageColor: '#FFC107',
    durationMs: 10000,
  },
  info: {
    title: '',
    message: '',
    titleColor: '#B28600',
    messageColor: palette.primary,
    durationMs: 5000,
  },
};

export interface ToastCardProps {
  visible: boolean;
  type?: ToastKind;
  title?: string | null;
  message?: string | null;
  onClose?: () => void;
}

/** One showing of the card: its look is fixed from the props it was made with. */
function ToastCardBody({
  type = 'success',
  title,
  message,
  onClose,
}: Omit<ToastCardProps, 'visible'>) {
  const [look] = useState(() => {
    const kind = toastKinds[type] ?? toastKinds.success;
    return { ...kind, title: title || kind.title, message: message || kind.message };
  });
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    const timer = setTimeout(() => closeRef.current?.(), look.durationMs);
    return () => clearTimeout(timer);
  }, [look.durationMs]);

  return (
    <View style={styles.card} testID="toast-card">
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.titleColor }]}>{look.title}</Text>
        <Text style={[styles.message, { color: look.messageColor }]} numberOfLines={2}>
          {look.message}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن"
        testID="toast-close"
        hitSlop={12}
        onPress={() => onClose?.()}
      >
        <Text style={styles.close}>✕</Text>
      </Pressable>
    </View>
  );
}

/** The notice of a result at the bottom of the window. */
export function ToastCard({ visible, ...props }: ToastCardProps) {
  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <ToastCardBody {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    height: 60,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 12 },
  close: { fontSize: 16, color: '#BFACAC' },
});
