// The keyboard-aware views of the web build (a .ts twin: the bundler takes a .ts file before
// any .tsx twin). They come from the keyboard library's own file, loaded with the first form
// that draws one, so that the first load does not carry the library. A browser sends the
// library none of the keyboard events it follows on a phone, so the page needs no provider at
// its root; the scroll view, which asks its provider to measure, brings one along in its place
// (the provider fills its parent, as the form's scroll view does).
import { createElement, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type * as Library from 'react-native-keyboard-controller';

import { lazyComponent } from '@/components/lazyComponent';

/** Fetches the library's file (once); a prefetch may call it ahead of the first form. */
export const loadKeyboardViews = () => import('react-native-keyboard-controller');

type ScrollProps = ComponentProps<typeof Library.KeyboardAwareScrollView>;
type StickyProps = ComponentProps<typeof Library.KeyboardStickyView>;

/** The page needs no provider at its root: see above. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

// Until the file is there, a view of the same place and size stands in, empty. When it cannot
// be fetched (tried twice), a plain scroll view or view draws the form in its place: the
// library follows no keyboard in a browser, so the form works the same without it.
export const KeyboardAwareScrollView = lazyComponent<ScrollProps>(
  () =>
    loadKeyboardViews().then((library) => ({
      default: function ProvidedScrollView(props: ScrollProps) {
        return createElement(
          library.KeyboardProvider,
          null,
          createElement(library.KeyboardAwareScrollView, props),
        );
      },
    })),
  ({ style }) => createElement(View, { style }),
  (props) => createElement(ScrollView, props),
);

export const KeyboardStickyView = lazyComponent<StickyProps>(
  () => loadKeyboardViews().then((library) => ({ default: library.KeyboardStickyView })),
  ({ style }) => createElement(View, { style }),
  (props) => createElement(View, props),
);

/**
 * A browser's scroll view would close the keyboard on every scroll, also the one the browser
 * makes to bring a field that takes the focus (Tab, a click on a half-hidden field) into view,
 * which took the focus straight off that field. The browser keeps its own keyboard over a
 * scroll, so nothing is dismissed.
 */
export const dragDismissMode = 'none' as const;

/**
 * Nor does a list's scroll: a list scrolls by itself too (back to its top when a search's
 * answer replaces its rows), which would take the focus off the search box mid-word.
 */
export function dismissKeyboardOnScroll(): void {}

/** A browser reports no keyboard height: the listener never hears one. */
export function subscribeKeyboardHeight(_listener: (height: number) => void): () => void {
  return () => undefined;
}
