/*
 * Holds the plate being searched for and passes it to the parent whenever a part changes. The
 * digit boxes and the letter chooser all end in one `report` function, which updates the local
 * state and calls the parent with the same values, so the two stay in step. The letters load
 * separately after mounting, and the digit boxes can be used before they arrive.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCarTagCharacterQuery } from '@/api/car';
import type { PlateLetter } from '@/api/carRecords';
import { listOrEmpty } from '@/api/request';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure } from '@/components/toast';
import {
  ANY_LETTER,
  emptyPlate,
  type PlateDigitPart,
  type PlateFilter,
  type PlateParts,
} from './plate';
import { PLATE_LETTER_NAME, PlateDigitBox } from './PlateInput';
import { useHalfWindow } from './useHalfWindow';

/**
 * The plate filter of a list's search box: the four plate parts, reported
 * after every keystroke and letter choice. Its letters are fetched each time
 * it is shown; the first entry "..." stands for any letter.
 */
export function PlateSearchInput({
  onChangeValue,
  testID = 'plate-search',
}: {
  /**
   * Gets all four parts on each change, not just the one that changed. It is not called on mount,
   * so the parent hears nothing until the user acts.
   */
  onChangeValue: (filter: PlateFilter) => void;
  testID?: string;
}) {
  const mounted = useMounted();
  const halfWindow = useHalfWindow();
  // Empty until the answer comes, and still empty after a failure: without an answer not even the
  // "..." entry is offered.
  const [letters, setLetters] = useState<PlateLetter[]>([]);
  const [plate, setPlate] = useState<PlateParts>(emptyPlate);

  useEffect(() => {
    // The server's empty-list answer leaves "..." alone in the letters.
    listOrEmpty(getCarTagCharacterQuery<PlateLetter[]>())
      .then((answer) => {
        // An answer may come after the filter has been closed, so nothing is set once it is
        // unmounted. "..." goes in front of the server's letters: ب and ج become "...", ب, ج.
        if (mounted.current && Array.isArray(answer)) setLetters([ANY_LETTER, ...answer]);
      })
      .catch((failure: unknown) => {
        // A failure that arrives after closing is dropped, so no message appears for a search box
        // that is gone.
        if (mounted.current) showRequestFailure(failure);
      });
  }, [mounted]);

  // The parent is given `next` and not `plate`, because `plate` keeps its old value until the next
  // render.
  const report = (next: PlateParts) => {
    setPlate(next);
    onChangeValue({
      TagOne: next.TagOne,
      letter: next.letter,
      TagTwo: next.TagTwo,
      TagIran: next.TagIran,
    });
  };
  // Copies the other parts along: with 36 in TagTwo, typing 12 into TagOne reports both.
  const onDigits = (part: PlateDigitPart, text: string) => report({ ...plate, [part]: text });

  return (
    <View style={styles.strip} testID={testID}>
      <View style={styles.region}>
        <PlateDigitBox
          testID={`${testID}-TagIran`}
          part="TagIran"
          value={plate.TagIran}
          white
          placeholder="ایران"
          onChange={onDigits}
        />
      </View>
      <View style={styles.part}>
        <PlateDigitBox
          testID={`${testID}-TagTwo`}
          part="TagTwo"
          value={plate.TagTwo}
          white
          onChange={onDigits}
        />
      </View>
      <View style={styles.letter}>
        <ListDialogPopUp<PlateLetter>
          testID={`${testID}-letter`}
          items={letters}
          selectedItem={plate.letter}
          fieldItem="ID"
          searchField="ID"
          title="انتخاب حرف"
          label={PLATE_LETTER_NAME}
          defaultTitle="..."
          snake
          height={halfWindow}
          // Low enough to sit inside the toolbar's 40-high search box.
          style={styles.letterField}
          selectedItemStyle={styles.letterRow}
          onValueChange={(letter) => report({ ...plate, letter })}
        />
      </View>
      <View style={styles.part}>
        <PlateDigitBox
          testID={`${testID}-TagOne`}
          part="TagOne"
          value={plate.TagOne}
          white
          onChange={onDigits}
        />
      </View>
    </View>
  );
}

/**
 * The flex values share out the width left after the margins, with the letter getting the largest
 * share. The letter field sets both `height` and `minHeight`.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  region: { flex: 1.4, marginEnd: 8 },
  part: { flex: 1.2, marginEnd: 4 },
  letter: { flex: 1.6, marginEnd: 4 },
  letterField: { minHeight: 32, height: 32 },
  letterRow: { minHeight: 30, paddingHorizontal: 6 },
});
