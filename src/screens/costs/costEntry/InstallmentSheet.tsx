/*
 * Slides a panel down from the top of a modal, in which rows of an amount bound and a number of
 * months are edited. The rows are seeded once from the items; typing, adding and removing replace
 * that local list and leave the prop alone. Applying filters the rows through keptTiers and passes
 * the result to the parent, without closing the sheet. Leaving by the header or the backdrop plays
 * the slide backwards first and tells the parent afterwards. Rows, offset and closing mark are set
 * up once per mount, and switching visible resets none of them, so each opening needs a fresh
 * mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Picture } from '@/components/Picture';
import { FormTextField } from '@/components/FormTextField';
import { Text } from '@/components/Text';
import { showNativeToast } from '@/platform/nativeToast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { priceFormatter, readAmount } from '@/util/money';
import {
  emptyTier,
  keptTiers,
  NO_TIER_MESSAGE,
  readTierMonths,
  workingRows,
  type InstallmentTier,
} from './installments';
import { Backdrop } from '@/components/layers/Backdrop';
import { ModalWindow } from '@/components/layers/ModalWindow';

/**
 * Far enough up to hide a panel at the top edge in windows up to 1500 high, since the panel takes
 * at most height / 1.5, which is then 1000.
 */
const HIDDEN_OFFSET = -1000;
const SLIDE_MS = 300;
/**
 * An assumed row height, used just for scrolling after a removal; the rows themselves are not
 * measured.
 */
const ROW_STEP = 50;

export interface InstallmentSheetProps {
  items: readonly InstallmentTier[];
  title: string;
  showAdd?: boolean;
  visible?: boolean;
  onClose: () => void;
  /**
   * Receives at least one tier, because apply stops when none is kept. Closing the sheet
   * afterwards is up to the parent.
   */
  onConfirm: (tiers: InstallmentTier[]) => void;
}

/**
 * The instalment tiers of a cost: amount bounds with their months. It works
 * on a copy made when it opens; only "اعمال" hands the kept tiers back.
 */
export const InstallmentSheet = observer(function InstallmentSheet({
  items,
  title,
  showAdd = false,
  visible = true,
  onClose,
  onConfirm,
}: InstallmentSheetProps) {
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState(() => workingRows(items));
  // Held in state so that every render animates the same value; a new one per render would put the
  // panel back out of sight.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: it changes at once, so a second tap arriving before the next render
  // already sees it.
  const closing = useRef(false);
  const currency = userStore.CurrencyID ?? '';

  // The offset keeps its identity, so this runs once per mount. The cleanup stops a slide still
  // running when the sheet goes away.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  // The parent hears of the closing in the animation's callback, as unmounting at once would cut
  // the slide short. A tap during the opening slide starts from wherever the panel is, since a new
  // animation on a value replaces the running one. The modal's own close request skips all this
  // and calls onClose directly.
  const slideOut = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(() => onClose());
  };

  // Rows are addressed by position. The patch is laid over a copy of the one row, so the items
  // passed in are not mutated, and the updater form keeps two quick edits from overwriting each
  // other.
  const change = (index: number, patch: Partial<InstallmentTier>) => {
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  };

  const add = () => {
    setRows((current) => [...current, emptyTier()]);
    // Put off until the current handler has finished: scrolling right here would aim at the end of
    // the list without the new row. The optional call covers a sheet closed in the meantime.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  // Later rows move up one place: with three rows, removing index 1 makes the old index 2 the new
  // index 1, and the scroll goes to y = 50. The remove button is rendered just while there is more
  // than one row, so this cannot empty the list.
  const remove = (index: number) => {
    setRows((current) => current.filter((_row, i) => i !== index));
    scroll.current?.scrollTo({ y: ROW_STEP * index, animated: true });
  };

  const apply = () => {
    const kept = keptTiers(rows);
    // With nothing worth keeping, the sheet stays open with its rows as typed and says why.
    if (kept.length === 0) {
      showNativeToast(NO_TIER_MESSAGE, 'long');
      return;
    }
    onConfirm(kept);
  };

  // A window 900 high gives a panel of at most 600 and a list of 400, the 200 between them being
  // left for header and button. At 450 the list would get 100, so its floor of 120 applies.
  const panelMax = height / 1.5;
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      label={title}
    >
      <View style={styles.window} testID="installment-sheet">
        <Backdrop onPress={slideOut} testID="installment-sheet-backdrop" />
        <Animated.View
          style={[styles.panel, { maxHeight: panelMax, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              onPress={slideOut}
              style={styles.headerTitle}
              testID="installment-sheet-close"
            >
              <Picture source="ic_close" size={24} tint={palette.textItem} />
              <Text style={styles.title}>{title}</Text>
            </Pressable>
            {showAdd ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="افزودن"
                onPress={add}
                testID="installment-sheet-add"
              >
                <Picture source="ic_addCircle" size={28} tint={palette.primaryDark} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView
            ref={scroll}
            style={{ maxHeight: Math.max(panelMax - 200, 120) }}
            keyboardShouldPersistTaps="handled"
          >
            {rows.map((row, index) => (
              <View key={index} style={styles.row} testID={`installment-row-${index}`}>
                {rows.length > 1 ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="حذف"
                    onPress={() => remove(index)}
                    testID={`installment-row-${index}-remove`}
                  >
                    <Picture source="ic_close" size={20} tint={palette.textItem} />
                  </Pressable>
                ) : null}
                <FormTextField
                  autoFocus={index === rows.length - 1}
                  title="مبلغ کمتر از"
                  value={Number(row.Price) > 0 ? priceFormatter(row.Price) : ''}
                  onChangeText={(text) => change(index, { Price: readAmount(text) ?? 0 })}
                  amount
                  maxDigits={11}
                  unit={currency}
                  lineColor={palette.borderSeparate}
                  style={styles.amount}
                  testID={`installment-row-${index}-price`}
                />
                <FormTextField
                  title="مدت زمان پرداخت"
                  value={Number(row.Maah) > 0 ? String(row.Maah) : ''}
                  onChangeText={(text) => change(index, { Maah: readTierMonths(text) })}
                  amount
                  maxDigits={2}
                  unit="ماهه"
                  lineColor={palette.borderSeparate}
                  style={styles.months}
                  testID={`installment-row-${index}-months`}
                />
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={apply}
            style={styles.apply}
            testID="installment-sheet-apply"
          >
            <Text style={styles.applyText}>اعمال</Text>
          </Pressable>
        </Animated.View>
      </View>
    </ModalWindow>
  );
});

/**
 * The window style pins the panel to the top edge, which the upward hiding offset relies on; hence
 * also the rounding of the bottom corners alone.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.overlayColor, justifyContent: 'flex-start' },
  panel: {
    minHeight: 200,
    backgroundColor: palette.bgWhite,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 16,
    paddingTop: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  amount: { flex: 1, marginEnd: 26 },
  months: { flex: 1 },
  apply: {
    marginTop: 16,
    marginHorizontal: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
