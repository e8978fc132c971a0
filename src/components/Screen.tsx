import { useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { AndroidBackButton, type BackPressHandler } from './AndroidBackButton';
import { LoadingPopUp } from './LoadingPopUp';
import { Toolbar, type ToolbarCustomStyle, type ToolbarHandle } from './Toolbar';

/** What every screen frame takes: the screen's id, its toolbar and its back key. */
export interface ScreenFrameProps {
  /** The screen's test id (`screen-<route>`). */
  testID: string;
  /** Merged into the screen's own style (the screen's ground). */
  style?: StyleProp<ViewStyle>;
  /** A toolbar without a start button gets the back arrow, which goes back. */
  toolbar: ToolbarCustomStyle;
  toolbarRef?: Ref<ToolbarHandle>;
  /** Home screen only: its account switcher is open. */
  toolbarExpanded?: boolean;
  /**
   * The hardware back key; true when the screen has handled the press. Default: the
   * navigator goes back.
   */
  onBackPress?: BackPressHandler;
  /** Sheets and pop-ups drawn over the body, under the loading pop-up. */
  overlays?: ReactNode;
  /** A loading pop-up over everything while true. */
  loading?: boolean;
  loadingMessage?: string;
}

export interface ScreenProps extends ScreenFrameProps {
  /** What stands under the toolbar; it fills the rest of the screen. */
  children: ReactNode;
}

/** The toolbar with the back arrow unless the screen gives its own start button. */
function useFrameToolbar(toolbar: ToolbarCustomStyle): ToolbarCustomStyle {
  const navigation = useNavigation();
  // A start button of the screen's own, or none at all (null), stays as given.
  if (toolbar.start !== undefined) return toolbar;
  return { ...toolbar, start: { content: 'ic_back', onPress: () => navigation.goBack() } };
}

/**
 * The frame of a screen that is neither a list nor a form: the back key, the
 * toolbar, the body, the overlays and the loading pop-up.
 */
export function Screen({
  testID,
  style,
  toolbar,
  toolbarRef,
  toolbarExpanded,
  onBackPress,
  overlays,
  loading = false,
  loadingMessage,
  children,
}: ScreenProps) {
  const customStyle = useFrameToolbar(toolbar);
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {/* Without a handler of its own the navigator goes back. */}
      <AndroidBackButton onPress={onBackPress ?? (() => false)} />
      <Toolbar ref={toolbarRef} customStyle={customStyle} isExpand={toolbarExpanded} />
      <View style={styles.body}>{children}</View>
      {overlays}
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  body: { flex: 1 },
});
