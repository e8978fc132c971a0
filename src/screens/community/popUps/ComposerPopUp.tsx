import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { SaveButton } from '@/components/SaveButton';
import { palette } from '@/theme/palette';

export interface ComposerPopUpProps {
  title: string;
  onClose: () => void;
  /** Default true: a backdrop tap closes the pop-up. */
  catchTouch?: boolean;
  /** The padding of the scrolling fields. */
  bodyStyle: StyleProp<ViewStyle>;
  /** The composer's fields, scrolled above the save. */
  children: ReactNode;
  save: { title: string; enabled: boolean; onPress: () => void; testID: string };
  /** Drawn over the sheet (a sending pop-up). */
  overlay?: ReactNode;
  testID: string;
}

/**
 * The frame of the board's pop-up composers: a tall sheet with its title, the fields scrolled
 * in it (taps reach them while the keyboard is up) and the save along the bottom.
 */
export function ComposerPopUp({
  title,
  onClose,
  catchTouch,
  bodyStyle,
  children,
  save,
  overlay,
  testID,
}: ComposerPopUpProps) {
  return (
    <BottomSheetPopUp
      title={title}
      onClose={onClose}
      catchTouch={catchTouch}
      style={styles.sheet}
      testID={testID}
    >
      <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <SaveButton
        style={styles.save}
        title={save.title}
        enabled={save.enabled}
        onPress={save.onPress}
        testID={save.testID}
      />
      {overlay}
    </BottomSheetPopUp>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '90%',
    backgroundColor: palette.bgScreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  save: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
