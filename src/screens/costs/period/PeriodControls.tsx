/*
 * Supplies the controls around the period cards: the line and header for the chosen kind, the
 * custom count row and its sheet, the bottom action bar and the number sheet. They hold no state
 * of their own and pass presses and chosen numbers to callbacks, so the parent decides what opens,
 * closes or changes. The one value kept below them is the number being typed, which lives in
 * `NumberConfirmInput` until it is confirmed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { MAX_CUSTOM_PERIODS } from './customSplit';
import { NumberConfirmInput } from './NumberConfirmInput';
import type { PeriodKind } from './periodKinds';
import { BottomActionBar } from '@/components/BottomActionBar';

/** The picture, title and count text of a period kind (selector header and list rows). */
export function KindLine({ kind, testID }: { kind: PeriodKind; testID?: string }) {
  // The title takes the free width, which pushes the count text to the far end of the line.
  return (
    <View style={styles.kindLine} testID={testID}>
      <Picture source={kind.picture} size={24} tint={palette.primaryDark} />
      <Text style={styles.kindTitle}>{kind.title}</Text>
      <Text style={styles.kindCount}>{kind.countText}</Text>
    </View>
  );
}

/** The header of the kind selector: a grey pill in show mode, else a white panel. */
export function KindHeader({ kind, showMode }: { kind: PeriodKind; showMode: boolean }) {
  // Only the frame depends on the mode; the line inside and its test id stay the same.
  return (
    <View style={showMode ? styles.pill : styles.panel}>
      <KindLine kind={kind} testID="period-kind-selected" />
    </View>
  );
}

/**
 * Exported, unlike the styles at the end, so a change here also reaches code outside this module.
 */
export const kindListStyles = StyleSheet.create({
  body: { backgroundColor: 'rgba(38, 32, 32, 0.9)' },
  list: {
    backgroundColor: 'white',
    opacity: 0.97,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 8,
  },
  row: { borderBottomWidth: 1, borderBottomColor: palette.borderSeparate },
});

/** The custom count row: "تعداد دوره در سال:", the count, "دوره". */
export function CustomCountRow({
  count,
  showMode,
  onPress,
}: {
  /**
   * Shown exactly as given. Choosing another number happens in a separate sheet, and the row
   * changes when the parent passes the new count.
   */
  count: number;
  /**
   * Blocks the press but leaves the look of the row unchanged.
   */
  showMode: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.countRow}
      onPress={() => {
        // The check sits in the handler, as the Pressable itself is not disabled and still
        // receives the touch.
        if (!showMode) onPress();
      }}
      testID="period-custom-count"
    >
      <Text style={styles.countLabel}>تعداد دوره در سال:</Text>
      <Text style={styles.countValue} testID="period-custom-count-value">
        {count}
      </Text>
      <Text style={styles.countLabel}>دوره</Text>
    </Pressable>
  );
}

/** The bar with the penalty and deadline buttons and the submit button "ساخت دوره". */
export function PeriodBottomBar({
  hasCards,
  submitting,
  onPenalty,
  onDeadline,
  onSubmit,
}: {
  /**
   * False turns off both the deadline and the submit button. The penalty button stays usable
   * without cards.
   */
  hasCards: boolean;
  /**
   * Affects the submit button alone; penalty and deadline can still be pressed during a submit.
   */
  submitting: boolean;
  onPenalty: () => void;
  onDeadline: () => void;
  onSubmit: () => void;
}) {
  // One value for the press, the dimming and the accessibility state, so they cannot disagree.
  // With cards present and a submit running it is true, which keeps a second press from calling
  // `onSubmit` again once this has rendered.
  const submitOff = !hasCards || submitting;
  return (
    <BottomActionBar style={styles.bar} testID="period-bottom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="جریمه"
        style={styles.square}
        onPress={onPenalty}
        testID="period-penalty"
      >
        <Picture source="ic_penalty" size={24} tint="white" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="مهلت پرداخت"
        style={[styles.square, !hasCards && styles.off]}
        disabled={!hasCards}
        onPress={onDeadline}
        aria-disabled={!hasCards}
        testID="period-deadline"
      >
        <Picture source="ic_timer" size={24} tint="white" />
      </Pressable>
      <Pressable
        style={[styles.submit, submitOff && styles.off]}
        disabled={submitOff}
        onPress={onSubmit}
        accessibilityRole="button"
        aria-disabled={submitOff}
        testID="period-submit"
      >
        <Text style={styles.submitText}>ساخت دوره</Text>
        <Picture source="ic_left" size={20} tint="white" />
      </Pressable>
    </BottomActionBar>
  );
}

/** The sheet of the custom count: a close row and the numbers 1 to 12. */
export function CountSheet({
  onChoose,
  onClose,
}: {
  /**
   * Receives the pressed number itself, not an index. The sheet does not call `onClose` after a
   * choice, so closing it then is up to the parent.
   */
  onChoose: (count: number) => void;
  /**
   * Used by the close row and also handed to the popup for its own ways of closing.
   */
  onClose: () => void;
}) {
  // The popup's header is switched off, so the first Pressable here provides the close button.
  // `Array.from` counts from 0, and the `+ 1` turns indexes 0 to 11 into the counts 1 to 12. The
  // upper end comes from `MAX_CUSTOM_PERIODS`, which keeps the choices in step with that constant.
  return (
    <BottomSheetPopUp
      haveHeader={false}
      style={styles.countSheet}
      onClose={onClose}
      testID="count-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن"
        style={styles.closeRow}
        onPress={onClose}
        testID="count-sheet-close"
      >
        <Picture source="ic_close" size={16} tint={palette.textItem} />
      </Pressable>
      <ScrollView>
        {Array.from({ length: MAX_CUSTOM_PERIODS }, (_, i) => i + 1).map((count) => (
          <Pressable
            key={count}
            style={styles.countItem}
            onPress={() => onChoose(count)}
            testID={`count-sheet-${count}`}
          >
            <Text style={styles.countItemText}>{count}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetPopUp>
  );
}

/** A sheet with a line of text and a confirm number input (penalty, batch deadline). */
export function NumberSheet({
  title,
  line,
  placeholder,
  unit,
  value,
  onAccept,
  onClose,
  testID,
}: {
  /**
   * Goes to the popup, while `line` is the sentence drawn above the input.
   */
  title: string;
  line: string;
  placeholder: string;
  unit: string;
  /**
   * Read once, when the input mounts. A new value passed while the sheet is open does not replace
   * the number in the field; the sheet has to be mounted again for that.
   */
  value: number;
  /**
   * Called with the confirmed number. The confirm button starts disabled, so the initial value
   * cannot be accepted without typing first. The sheet stays open unless the parent removes it.
   */
  onAccept: (value: number) => void;
  onClose: () => void;
  /**
   * Also the base of the ids inside: `x` gives `x-number`, and the input adds its own endings to
   * reach `x-number-input` and `x-number-accept`.
   */
  testID: string;
}) {
  return (
    <BottomSheetPopUp title={title} onClose={onClose} testID={testID}>
      <Text style={styles.sheetLine}>{line}</Text>
      <NumberConfirmInput
        value={value}
        placeholder={placeholder}
        unit={unit}
        onAccept={onAccept}
        testID={`${testID}-number`}
      />
    </BottomSheetPopUp>
  );
}

/**
 * Some sizes depend on each other. The square buttons are 48 high to fill the 48-high bar. In the
 * count sheet, the close row of 40 and twelve items of 44 come to 568, far above the `maxHeight`
 * of 270, so the numbers need their ScrollView to be reachable.
 */
const styles = StyleSheet.create({
  kindLine: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16 },
  kindTitle: { flex: 1, marginStart: 10, fontFamily: fonts.bold, fontSize: 14 },
  kindCount: { fontSize: 12, color: palette.subTextItem },
  panel: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 4,
  },
  pill: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: palette.subTextItem,
    borderRadius: 24,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  countLabel: { fontSize: 14 },
  countValue: {
    marginHorizontal: 10,
    fontFamily: fonts.bold,
    fontSize: 16,
    textDecorationLine: 'underline',
    color: palette.primaryDark,
  },
  bar: { height: 48, flexDirection: 'row', backgroundColor: palette.primaryDark },
  square: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: 1,
    borderEndColor: 'rgba(255,255,255,0.3)',
  },
  submit: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  submitText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  off: { opacity: 0.4 },
  countSheet: { backgroundColor: 'white', minHeight: 170, maxHeight: 270 },
  closeRow: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  countItem: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.borderSeparate,
  },
  countItemText: { fontSize: 16 },
  sheetLine: { marginTop: 14, marginHorizontal: 20, fontSize: 14, color: palette.textItem },
});
