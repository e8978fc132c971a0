import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useMounted } from '@/components/hooks/useMounted';

/** How long the splash card stays before it turns into the form. */
export const SPLASH_MS = 2000;
/** The card and logo once the form is shown. */
export const CARD_MIN_HEIGHT = 334;
export const CARD_SIDE_MARGIN = 24;
export const CARD_RADIUS = 30;
export const SPLASH_LOGO_SIZE = 120;
export const FORM_LOGO_SIZE = 60;
export const FORM_LOGO_TOP = -30;

/** splash: full window; moving: the springs run; shown: the form in its final card. */
export type SplashPhase = 'splash' | 'moving' | 'shown';

export interface Window {
  width: number;
  height: number;
}

/** The splash logo's top: centred at two sevenths of the window height. */
export function splashLogoTop(windowHeight: number): number {
  return (windowHeight * 2) / 7 - SPLASH_LOGO_SIZE / 2;
}

export interface SplashMotion {
  phase: SplashPhase;
  cardHeight: Animated.Value;
  cardWidth: Animated.Value;
  cardRadius: Animated.Value;
  logoSize: Animated.Value;
  logoTop: Animated.Value;
  formOpacity: Animated.Value;
  /** Waits 2000 ms, then runs the springs; `onShown` follows when they end. */
  showLogin(onShown: () => void): void;
}

const SPRING = { friction: 9, tension: 50, useNativeDriver: false } as const;

/**
 * The six animated values of the splash card and the timer that turns the
 * card into the form. Before and after the springs the card follows the
 * window's current size; the values drive it only while they run.
 */
export function useSplash(win: Window): SplashMotion {
  const [phase, setPhase] = useState<SplashPhase>('splash');
  const [values] = useState(() => ({
    cardHeight: new Animated.Value(win.height),
    cardWidth: new Animated.Value(win.width),
    cardRadius: new Animated.Value(0),
    logoSize: new Animated.Value(SPLASH_LOGO_SIZE),
    logoTop: new Animated.Value(splashLogoTop(win.height)),
    formOpacity: new Animated.Value(0),
  }));
  // The window at the time the springs start, not at mount.
  const winRef = useRef(win);
  useEffect(() => {
    winRef.current = win;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const motion = useRef<Animated.CompositeAnimation | null>(null);
  const started = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      motion.current?.stop();
    };
  }, []);

  const animatedSplash = (onShown: () => void) => {
    const { width, height } = winRef.current;
    values.cardHeight.setValue(height);
    values.cardWidth.setValue(width);
    values.logoTop.setValue(splashLogoTop(height));
    setPhase('moving');
    const to = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { ...SPRING, toValue });
    motion.current = Animated.parallel([
      to(values.cardHeight, CARD_MIN_HEIGHT),
      to(values.cardWidth, width - 2 * CARD_SIDE_MARGIN),
      to(values.cardRadius, CARD_RADIUS),
      to(values.logoSize, FORM_LOGO_SIZE),
      to(values.logoTop, FORM_LOGO_TOP),
      to(values.formOpacity, 1),
    ]);
    motion.current.start(() => {
      motion.current = null;
      if (!mounted.current) return;
      values.formOpacity.setValue(1);
      setPhase('shown');
      onShown();
    });
  };

  const showLogin = (onShown: () => void) => {
    if (started.current) return;
    started.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) animatedSplash(onShown);
    }, SPLASH_MS);
  };

  return { phase, ...values, showLogin };
}
