import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Backdrop } from '@/components/layers/Backdrop';
import { ModalWindow } from '@/components/layers/ModalWindow';

/** Where the list starts before the selector has been measured. */
const UNMEASURED_TOP = 100;

export interface DropDownSelectorProps<T> {
  items: readonly T[];
  /** The entry remembered at first. */
  selectedItem?: T;
  /** The header does not open the list. */
  showMode?: boolean;
  renderHeader: (item: T | undefined, index: number) => ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Default: height 40. */
  headerStyle?: StyleProp<ViewStyle>;
  /** The backdrop of the open list. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The list panel. */
  listStyle?: StyleProp<ViewStyle>;
  onselect?: (item: T, index: number) => void;
  onCloseList?: () => void;
  testID?: string;
}

/**
 * A drop-down: a header that opens a list, drawn by the caller, in a layer
 * that starts at the selector's own place on the screen. A press on the
 * backdrop closes the list; a press on an entry closes it and selects it.
 */
export function DropDownSelector<T>({
  items,
  selectedItem,
  showMode = false,
  renderHeader,
  renderItem,
  style,
  headerStyle,
  bodyStyle,
  listStyle,
  onselect,
  onCloseList,
  testID = 'drop-down',
}: DropDownSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(UNMEASURED_TOP);
  const [selected, setSelected] = useState(() => {
    const index = selectedItem === undefined ? -1 : items.indexOf(selectedItem);
    return { item: selectedItem, index };
  });
  const place = useRef<View>(null);

  const measure = () => {
    place.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  };

  const choose = (item: T, index: number) => {
    setOpen(false);
    setSelected({ item, index });
    onselect?.(item, index);
  };

  return (
    <View ref={place} onLayout={measure} style={style} collapsable={false} testID={testID}>
      <Pressable
        onPress={() => {
          if (showMode) return;
          measure();
          setOpen((value) => !value);
        }}
        style={headerStyle ?? styles.header}
        accessibilityRole="button"
        testID={`${testID}-header`}
      >
        {renderHeader(selected.item, selected.index)}
      </Pressable>
      <ModalWindow
        visible={open}
        transparent
        animationType="fade"
        label="فهرست"
        onRequestClose={() => {
          setOpen(false);
          onCloseList?.();
        }}
      >
        <View style={styles.layer}>
          <Backdrop
            style={{ height: top }}
            onPress={() => setOpen(false)}
            testID={`${testID}-above`}
          />
          <Backdrop
            style={[styles.body, bodyStyle]}
            onPress={() => setOpen(false)}
            testID={`${testID}-backdrop`}
          >
            <View style={listStyle} onStartShouldSetResponder={() => true}>
              <ScrollView>
                {items.map((item, index) => (
                  <Pressable
                    key={index}
                    onPress={() => choose(item, index)}
                    testID={`${testID}-item-${index}`}
                  >
                    {renderItem(item, index)}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Backdrop>
        </View>
      </ModalWindow>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 40 },
  layer: { flex: 1 },
  body: { flex: 1 },
});
