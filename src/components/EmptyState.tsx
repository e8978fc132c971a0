import {
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { Fab } from './Fab';
import { Picture, type PictureSource } from './Picture';
import { Text } from './Text';

/** Room the toolbar and the status bar take above an empty list. */
const ABOVE_LIST = 90;

export interface EmptyStateAction {
  icon: PictureSource;
  title: string;
  onPress: () => void;
  /** Space between the texts and the button. */
  gap?: number;
  /** The icon is an empty-state illustration, drawn in its own colours (`Fab`'s `illustration`). */
  illustration?: boolean;
}

export interface EmptyStateProps {
  /** A picture as wide as the window over the texts; absent for none. */
  picture?: PictureSource;
  /** The bold line. */
  title?: string;
  /** The lighter line under the title. */
  hint?: string;
  /** Space between the picture and the title. */
  titleGap?: number;
  /** A wide add button under the texts, for those who may add. */
  action?: EmptyStateAction;
  /** Least height; by default the window below the toolbar. */
  minHeight?: number;
  /** The ground; by default the light ground of empty lists. */
  background?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** The parts are `${testID}-picture`, `${testID}-title`, `${testID}-hint` and `${testID}-add`. */
  testID?: string;
}

/**
 * What an empty list (or any view with nothing to show) shows: a picture, a
 * title, a hint and an add button, centred in the window below the toolbar.
 */
export function EmptyState({
  picture,
  title,
  hint,
  titleGap = 0,
  action,
  minHeight,
  background = palette.bgEmpty,
  style,
  testID = 'empty-state',
}: EmptyStateProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.box,
        { minHeight: minHeight ?? height - ABOVE_LIST, backgroundColor: background },
        style,
      ]}
      testID={testID}
    >
      {picture ? (
        <Picture
          source={picture}
          size={width}
          style={{ height: width * 0.62 }}
          testID={`${testID}-picture`}
        />
      ) : null}
      {title ? (
        <Text style={[styles.title, { marginTop: titleGap }]} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      {hint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
      {action ? (
        <Fab
          icon={action.icon}
          title={action.title}
          onPress={action.onPress}
          illustration={action.illustration}
          style={[styles.action, { marginTop: action.gap ?? 16 }]}
          testID={`${testID}-add`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  hint: {
    fontSize: 14,
    color: palette.drawerItem,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  action: { position: 'relative', bottom: 0, end: 0 },
});
