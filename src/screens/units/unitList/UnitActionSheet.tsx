/*
 * Slides a sheet with two choices and a cancel button up from the bottom and reports the outcome
 * to the parent, which owns `visible`. One animated offset runs from 300 to 0 on opening. Cancel,
 * a backdrop tap and the back key share one path that runs the offset back and then calls onClose,
 * while an edit row calls its callback straight away. A closing flag lets just the first of these
 * count per opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { BottomSlideSheet } from '@/components/inputs/BottomSlideSheet';
import { nativeDriver } from '@/platform/animation';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { useMounted } from '@/components/hooks/useMounted';

/** The sheet's slide in either direction. */
export const ACTION_SHEET_SLIDE_MS = 300;
/**
 * The offset of the hidden sheet, both where the slide up starts and where the slide down ends.
 */
const TRAVEL = 300;

export interface UnitActionSheetProps {
  visible: boolean;
  /** "ویرایش ساکن": the sheet closes at once. */
  onEditResident: () => void;
  /** "ویرایش واحد": the sheet closes at once. */
  onEditUnit: () => void;
  /** The sheet has slid down after "لغو", a backdrop tap or the back key. */
  onClose: () => void;
}

/**
 * The more action's sheet: the two edit rows and, apart, "لغو". It slides up
 * from the bottom over a dimmed background; cancelling slides it down first.
 */
export function UnitActionSheet({
  visible,
  onEditResident,
  onEditUnit,
  onClose,
}: UnitActionSheetProps) {
  // The lazy initializer makes one Animated.Value for the component's life; a new one per render
  // would lose the running slide.
  const [offset] = useState(() => new Animated.Value(TRAVEL));
  // A ref, so a second tap sees the change at once, without waiting for a render.
  const closing = useRef(false);
  const mounted = useMounted();
  // The slide down ends 300 ms after the tap; the ref then reaches the parent's latest onClose,
  // not the one from the render that started the slide.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    return () => {
      offset.stopAnimation();
    };
  }, [offset]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    // Choosing a row leaves the offset at 0, so without this reset the next opening would appear
    // with no slide.
    offset.setValue(TRAVEL);
    Animated.timing(offset, {
      toValue: 0,
      duration: ACTION_SHEET_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [visible, offset]);

  const slideDown = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: TRAVEL,
      duration: ACTION_SHEET_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A slide that is cut short, by unmounting or by a new opening, reports finished as false
      // and must not close the sheet.
      if (finished && mounted.current) onCloseRef.current();
    });
  }, [offset, mounted]);

  // Wraps a row's action so that a double tap, or a tap during the slide down, does nothing. The
  // flag clears only when `visible` turns true again, so the parent has to hide the sheet in the
  // action.
  const choose = (action: () => void) => () => {
    if (closing.current) return;
    closing.current = true;
    action();
  };

  return (
    <BottomSlideSheet
      visible={visible}
      offset={offset}
      onBackdropPress={slideDown}
      onBackPress={slideDown}
      sheetStyle={styles.sheet}
      label="ویرایش واحد"
      testID="unit-action-sheet"
    >
      <View style={styles.group}>
        <Pressable
          testID="unit-action-resident"
          accessibilityRole="button"
          onPress={choose(onEditResident)}
          style={styles.row}
        >
          <Text style={styles.rowText}>ویرایش ساکن</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          testID="unit-action-unit"
          accessibilityRole="button"
          onPress={choose(onEditUnit)}
          style={styles.row}
        >
          <Text style={styles.rowText}>ویرایش واحد</Text>
        </Pressable>
      </View>
      <Pressable
        testID="unit-action-cancel"
        accessibilityRole="button"
        onPress={slideDown}
        style={[styles.group, styles.row]}
      >
        <Text style={styles.cancelText}>لغو</Text>
      </Pressable>
    </BottomSlideSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', paddingHorizontal: 10, paddingBottom: 10 },
  group: { backgroundColor: palette.bgWhite, borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, color: palette.primaryDark },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderSeparate },
  cancelText: { fontSize: 17, fontFamily: fonts.bold, color: palette.primaryDark },
});
