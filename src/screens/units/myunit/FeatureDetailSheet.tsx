/*
 * Edits one characteristic on a local draft: the given row seeds `choice`, the pickers replace it,
 * and accepting builds a fresh row for `onAccept`. A single dialog serves both deleting and
 * leaving, told apart by `question`. Accepting and deleting do not call `onClose`, so closing the
 * sheet after them is up to the parent.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '../../../components/AlertMessage';
import { BottomSheetPopUp } from '../../../components/BottomSheetPopUp';
import { Text } from '../../../components/Text';
import { getImage } from '../../../theme/images';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { FeaturePickers, type FeatureChoice } from './FeaturePickers';
import { makeFeatureRow, rowChoice, type DetailedFeature, type FeatureRow } from './myUnitForm';

const DISABLED = '#D5CBCB';

/**
 * Which confirmation is open; null hides the dialog. 'leave' is set only after a change, 'delete'
 * at any time.
 */
type Question = 'delete' | 'leave' | null;

export interface FeatureDetailSheetProps {
  title: string;
  /** The row to edit. */
  feature: FeatureRow;
  detailedFeaturesList: readonly DetailedFeature[];
  onAccept: (row: FeatureRow) => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * The sheet in which one characteristic row is changed or removed. Leaving
 * it through its header after a change asks first; the back button leaves
 * at once.
 */
export function FeatureDetailSheet({
  title,
  feature,
  detailedFeaturesList,
  onAccept,
  onDelete,
  onClose,
}: FeatureDetailSheetProps) {
  // The initializer runs on mount only. Passing another `feature` to a sheet that stays mounted
  // does not reload the draft; it has to be mounted anew, for example with a different key.
  const [choice, setChoice] = useState<FeatureChoice>(() => ({
    ...rowChoice(feature, detailedFeaturesList),
    description: typeof feature.Description === 'string' ? feature.Description : '',
  }));
  // Set by the first report from the pickers and not reset, so going back to the original pick
  // still counts as a change.
  const [touched, setTouched] = useState(false);
  const [question, setQuestion] = useState<Question>(null);
  // A change of the note alone is enough when both picks are set. After another characteristic is
  // picked, accepting waits for a new value, since the pickers clear the old one.
  const canAccept = touched && choice.feature !== null && choice.value !== null;

  const onHeaderPress = () => {
    if (touched) setQuestion('leave');
    else onClose();
  };

  return (
    <BottomSheetPopUp
      testID="feature-sheet"
      haveHeader={false}
      catchTouch={false}
      onClose={onClose}
    >
      <Pressable testID="feature-sheet-header" onPress={onHeaderPress} style={styles.header}>
        <Image source={getImage('ic_close')} style={styles.close} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.body}>
        <FeaturePickers
          testID="feature-sheet"
          choice={choice}
          features={detailedFeaturesList}
          onChange={(next) => {
            setTouched(true);
            setChoice(next);
          }}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="feature-sheet-accept"
            accessibilityRole="button"
            aria-disabled={!canAccept}
            disabled={!canAccept}
            onPress={() => {
              // Narrows both picks to non-null for `makeFeatureRow`; TypeScript draws no such
              // conclusion from the `disabled` prop.
              if (choice.feature && choice.value) {
                onAccept(makeFeatureRow(choice.feature, choice.value, choice.description));
              }
            }}
            style={[styles.button, { backgroundColor: canAccept ? palette.primaryDark : DISABLED }]}
          >
            <Text style={styles.buttonText}>تایید</Text>
          </Pressable>
          <Pressable
            testID="feature-sheet-delete"
            accessibilityRole="button"
            onPress={() => {
              // The note box may still have the focus, so the keyboard is put away before the
              // question appears.
              Keyboard.dismiss();
              setQuestion('delete');
            }}
            style={[styles.button, styles.deleteButton]}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>حذف</Text>
          </Pressable>
        </View>
      </View>
      <AlertMessage
        testID="feature-sheet-question"
        onModal
        visible={question !== null}
        title={question === 'delete' ? 'حذف مشخصه' : 'خروج'}
        message={
          question === 'delete'
            ? 'آیا از حذف مشخصه اطمینان دارید؟'
            : 'در صورت خروج، تغییرات ذخیره نخواهد شد.'
        }
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => {
          // The dialog is hidden before the parent is told. `asked` holds the question this render
          // showed, so the answer still goes to the right callback after the reset.
          const asked = question;
          setQuestion(null);
          if (asked === 'delete') onDelete();
          else onClose();
        }}
        onDismiss={() => setQuestion(null)}
      />
    </BottomSheetPopUp>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E5DEDE',
  },
  close: { width: 16, height: 16, resizeMode: 'contain', tintColor: palette.textItem },
  title: { flex: 1, marginStart: 16, fontSize: 20 },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.borderRed },
  buttonText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
  deleteText: { color: palette.borderRed },
});
