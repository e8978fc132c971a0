/*
 * Draws three list choosers whose values, lists and error marks all come from the car state passed
 * in; nothing is kept here. A choice goes out through that state's own handlers and comes back as
 * new props. The model chooser stays disabled until a brand is held, and the colour chooser until
 * a model is held.
 */
import { StyleSheet, View } from 'react-native';

import type { CarBrand, CarColor, CarModel } from '@/api/carRecords';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import type { CarChoiceState } from './useCarChoice';
import { useHalfWindow } from './useHalfWindow';

/** The brand, model and colour choosers, one under the other; each waits for the one above. */
export function CarChoosers({ car, testID = 'car' }: { car: CarChoiceState; testID?: string }) {
  // One height is shared by all three dialogs, so they open at the same size.
  const halfWindow = useHalfWindow();
  const { lists, choice, marks } = car;
  // A mark means a failed check while `validation` means a passed one, hence the negation; a field
  // absent from `marks` is undefined and so counts as valid. `void` drops the result of
  // `chooseBrand`, so the chooser gets nothing back.
  return (
    <View>
      <ListDialogPopUp<CarBrand>
        testID={`${testID}-brand`}
        items={lists.brands}
        selectedItem={choice.brand}
        fieldItem="Name"
        searchField="Name"
        title="انتخاب برند ماشین"
        defaultTitle="انتخاب برند"
        snake
        height={halfWindow}
        validation={!marks.brand}
        style={styles.chooser}
        onValueChange={(brand) => void car.chooseBrand(brand)}
      />
      <ListDialogPopUp<CarModel>
        testID={`${testID}-model`}
        items={lists.models}
        selectedItem={choice.model}
        fieldItem="Model"
        title="انتخاب مدل ماشین"
        defaultTitle="انتخاب مدل"
        snake
        height={halfWindow}
        disabled={!choice.brand}
        validation={!marks.model}
        style={styles.chooser}
        onValueChange={car.chooseModel}
      />
      <ListDialogPopUp<CarColor>
        testID={`${testID}-color`}
        items={lists.colors}
        selectedItem={choice.color}
        fieldItem="Name"
        searchField="Name"
        title="انتخاب رنگ ماشین"
        defaultTitle="انتخاب رنگ"
        snake
        height={halfWindow}
        disabled={!choice.model}
        validation={!marks.color}
        style={styles.chooser}
        onValueChange={car.chooseColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({ chooser: { marginBottom: 12 } });
