import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { PanelRow, pickThenSlideOut } from './layers/PanelRow';
import { PanelTitleRow } from './layers/PanelTitleRow';
import { SlidingPanelWindow } from './layers/SlidingPanelWindow';
import { usePanelSlide } from './layers/usePanelSlide';

export interface SnakePopupProps<T> {
  visible?: boolean;
  /** The records shown as rows. */
  items?: readonly T[] | null;
  /** The field of a record shown as the row's text; default `Name`. */
  fieldItem?: string;
  /** Draws a row in place of the text. */
  itemComponent?: (item: T, index: number) => ReactNode;
  /** Title of the panel's title row; absent or empty: no title row. */
  toolbarTitle?: string | null;
  /** Default false: slides in from below; true: from above. */
  fromTop?: boolean;
  /** Default true: a backdrop tap closes the panel. */
  catchTouch?: boolean;
  /** The panel's greatest height; default three quarters of the window height. */
  maxHeight?: number;
  /** Merged into the panel's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn between the title row and the list. */
  headerComponent?: ReactNode;
  /** The line between rows; default a thin separator line. */
  itemSeparatorComponent?: ComponentType | ReactElement | null;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  /** Drawn under the list. */
  children?: ReactNode;
  /** A row was pressed. */
  onItemSelected?: (item: T) => void;
  /** The panel has slid out. */
  onClose?: () => void;
  /** Accepted for older callers; not used. */
  search?: unknown;
  /** Accepted for older callers; not used. */
  primaryColor?: string;
  /** Accepted for older callers; not used. */
  reRender?: unknown;
  testID?: string;
}

function DefaultSeparator() {
  return <View style={styles.separator} />;
}

function asComponent(
  separator: ComponentType | ReactElement | null | undefined,
): ComponentType | null {
  if (separator === null) return null;
  if (separator === undefined) return DefaultSeparator;
  if (isValidElement(separator)) {
    const element = separator;
    return function Separator() {
      return element;
    };
  }
  return separator;
}

/**
 * A list sheet in a modal window that slides out under the toolbar. A row
 * press hands the record over at once, then the panel slides back and
 * `onClose` follows; the title row, a backdrop tap (with `catchTouch`) and the
 * hardware back key (whatever `catchTouch` is) close it the same way.
 */
export function SnakePopup<T>({
  visible = false,
  items,
  fieldItem = 'Name',
  itemComponent,
  toolbarTitle,
  fromTop = false,
  catchTouch = true,
  maxHeight,
  containerStyle,
  headerComponent,
  itemSeparatorComponent,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  children,
  onItemSelected,
  onClose,
  testID = 'snake-popup',
}: SnakePopupProps<T>) {
  const { height } = useWindowDimensions();
  const distance = height * 0.75;
  const slide = usePanelSlide(visible, fromTop, distance, onClose);

  return (
    <SlidingPanelWindow
      visible={visible}
      fromTop={fromTop}
      catchTouch={catchTouch}
      slide={slide}
      roundedEdge={fromTop ? 'bottom' : 'top'}
      panelStyle={[{ maxHeight: maxHeight ?? distance }, containerStyle]}
      label={toolbarTitle || 'فهرست'}
      testID={testID}
    >
      {toolbarTitle ? (
        <PanelTitleRow
          title={toolbarTitle}
          catchTouch={catchTouch}
          onPress={slide.slideOut}
          testID={`${testID}-title`}
        />
      ) : null}
      {headerComponent != null ? <View style={styles.header}>{headerComponent}</View> : null}
      <FlatList
        style={styles.list}
        data={items ?? []}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={asComponent(itemSeparatorComponent)}
        ListHeaderComponent={ListHeaderComponent}
        ListHeaderComponentStyle={ListHeaderComponentStyle}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <PanelRow
            item={item}
            fieldItem={fieldItem}
            draw={itemComponent && (() => itemComponent(item, index))}
            onPress={() => pickThenSlideOut(slide, onItemSelected, item)}
            testID={`${testID}-row-${index}`}
          />
        )}
      />
      {children}
    </SlidingPanelWindow>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 1, elevation: 1 },
  list: { flexGrow: 0 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: palette.borderSeparate },
});
