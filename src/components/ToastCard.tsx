import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { ToastKind } from '@/stores/types';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Text } from './Text';
import { Picture } from './Picture';
import { nativeDriver } from '@/platform/animation';
import { ToastLayer } from './layers/ToastLayer';
import { useLatest } from './layers/useLatest';
import { useMounted } from './hooks/useMounted';

export type { ToastKind } from '@/stores/types';

/** What a kind of card fixes: its default texts, colours, picture and display time. */
export interface ToastKindLook {
  title: string;
  message: string;
  titleColor: string;
  messageColor: string;
  /** A key of the image registry. */
  picture: string;
  durationMs: number;
}

export const toastKinds: Readonly<Record<ToastKind, Readonly<ToastKindLook>>> = {
  success: {
    title: 'تبریک!',
    message: 'عملیات با موفقیت انجام شد',
    titleColor: '#00A28C',
    messageColor: '#1CC4AD',
    picture: 'bg_ntf_Success',
    durationMs: 4000,
  },
  warning: {
    title: 'مشکلی پیش آمده!',
    message: 'خطایی رخ داده، لطفا دوباره سعی کنید',
    titleColor: '#C73618',
    messageColor: '#FF9D88',
    picture: 'bg_ntf_Warning',
    durationMs: 6000,
  },
  error: {
    title: 'خطایی رخ داد',
    message: 'متاسفانه اینکار انجام نشد',
    titleColor: '#B28600',
    messageColor: '#FFC107',
    picture: 'bg_ntf_Error',
    durationMs: 10000,
  },
  info: {
    title: '',
    message: '',
    titleColor: '#B28600',
    messageColor: palette.primary,
    picture: 'bg_ntf_Error',
    durationMs: 5000,
  },
};

/** How far the card travels in its slides, and how long each slide takes. */
export const TOAST_SLIDE_DISTANCE = 200;
export const TOAST_SLIDE_MS = 200;

export interface ToastCardProps {
  visible: boolean;
  /** Default "success". */
  type?: ToastKind;
  /** When not empty, replaces the kind's default title. */
  title?: string | null;
  /** When not empty, replaces the kind's default message. */
  message?: string | null;
  /** The card has slid out, after its time or a press of its close icon. */
  onClose?: () => void;
  /** Height kept free below the card (a bottom action bar); default 0. */
  bottomOffset?: number;
}

/** The look of one showing: the kind's row with the non-empty texts laid over it. */
export function toastLook(
  type: ToastKind | null | undefined,
  title?: string | null,
  message?: string | null,
): ToastKindLook {
  const kind =
    (type && Object.hasOwn(toastKinds, type) ? toastKinds[type] : undefined) ?? toastKinds.success;
  return { ...kind, title: title || kind.title, message: message || kind.message };
}

/**
 * One showing of the card. Its look and display time are fixed from the props
 * it was made with. Its hide timer belongs to it alone: closing or removing
 * the card cancels it, so it never closes a later card. The showing keeps its
 * timer and slide while the card moves between windows (`ToastLayer`).
 */
export function ToastCardBody({
  type,
  title,
  message,
  onClose,
  bottomOffset = 0,
}: Omit<ToastCardProps, 'visible'>) {
  const [look] = useState(() => toastLook(type, title, message));
  const [offset] = useState(() => new Animated.Value(TOAST_SLIDE_DISTANCE));
  const onCloseRef = useLatest(onClose);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closing = useRef(false);
  const mounted = useMounted();

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    clearTimeout(timer.current);
    Animated.timing(offset, {
      toValue: TOAST_SLIDE_DISTANCE,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && mounted.current) onCloseRef.current?.();
    });
  }, [offset, onCloseRef, mounted]);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
    timer.current = setTimeout(close, look.durationMs);
    return () => {
      clearTimeout(timer.current);
      offset.stopAnimation();
    };
  }, [offset, close, look.durationMs]);

  return (
    <ToastLayer>
      <View
        pointerEvents="box-none"
        style={[styles.layer, { bottom: bottomOffset }]}
        testID="toast-layer"
      >
        <Animated.View
          testID="toast-card"
          style={[styles.card, { transform: [{ translateY: offset }] }]}
        >
          <Picture source={look.picture} size={57} testID="toast-picture" />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: look.titleColor }]} numberOfLines={1}>
              {look.title}
            </Text>
            <Text
              style={[styles.message, { color: look.messageColor }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {look.message}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            testID="toast-close"
            hitSlop={12}
            onPress={close}
            style={styles.close}
          >
            <Picture source="ic_close" size={16} tint="#BFACAC" />
          </Pressable>
        </Animated.View>
      </View>
    </ToastLayer>
  );
}

/**
 * The notice of a result at the bottom of the window. Each time `visible`
 * becomes true a new card is made; while it stays true the card on screen
 * keeps what it appeared with.
 */
export function ToastCard({ visible, ...props }: ToastCardProps) {
  if (!visible) return null;
  return <ToastCardBody {...props} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    elevation: 30,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    height: 60,
    paddingEnd: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: {
    flex: 1,
    height: 60,
    justifyContent: 'space-between',
    paddingVertical: 4,
    marginStart: 8,
  },
  title: { fontSize: 16, lineHeight: 22, fontFamily: fonts.extraBold },
  message: { fontSize: 12, lineHeight: 15 },
  close: { marginStart: 8 },
});
