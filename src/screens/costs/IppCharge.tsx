/*
 * Draws the fixed charge form from a `ChargeModel`, which holds the rows, the edits, the search,
 * the batch pop-up and the save. User actions go to the model as method calls, and this `observer`
 * component renders again from what the model then holds. The list, the totals strip, the save bar
 * and the pop-up all read that one model, so no amounts are copied into component state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { UnitSummary } from '@/api/records';
import { ListScreen } from '@/components/ListScreen';
import { Text } from '@/components/Text';
import { dragDismissMode } from '@/platform/keyboard';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatAmount } from '@/components/display/amount';
import { BottomActionBar } from '@/components/BottomActionBar';
import { UnitTotalsStrip } from '@/components/UnitTotalsStrip';
import { BatchPricePopup } from './defaultCharge/BatchPricePopup';
import { ChargeModel } from './defaultCharge/ChargeModel';
import { UnitChargeRow } from './defaultCharge/UnitChargeRow';

/** What the failure state says when the units did not come. */
export const CHARGE_UNITS_FAILED = 'فهرست واحدها دریافت نشد.';

/**
 * The fixed charge of every unit: units page by page with their amounts, a
 * manager's edits unit by unit or as one batch by area or per square metre,
 * and one save for all of it.
 */
export const IppCharge = observer(function IppCharge() {
  // One model per mounted screen. It keeps unsaved edits across renders, and they are lost when
  // the screen unmounts.
  const [model] = useState(() => new ChargeModel());
  const currency = userStore.CurrencyID ?? '';

  useEffect(() => {
    void model.getUnitsList();
  }, [model]);

  // Takes the row as an argument, so a single function with a stable identity serves all rows.
  const onValueChanged = useCallback(
    (text: string, row: UnitSummary) => model.updatePrice(text, row),
    [model],
  );

  const rows = model.dataList;
  // With no rows there is no save bar, so a first load that failed offers nothing to save.
  const showBar = model.writeAccess && rows.length > 0;
  // Needs a pending edit and no save under way, which keeps a second press from sending twice. The
  // button's colour follows `pristine` alone, so it keeps its active colour during a save.
  const saveEnabled = !model.pristine && !model.saving;

  // The amount comes from `priceOf`, not from the row, so an edit or batch price shows in place of
  // the stored one. As edits live outside the rows, `editedPrices` is also passed as `extraData`;
  // otherwise the list could skip drawing the changed rows.
  const renderItem = (item: UnitSummary, index: number) => (
    <UnitChargeRow
      item={item}
      price={model.priceOf(item)}
      isLastItem={index === rows.length - 1}
      writePermission={model.writeAccess}
      currency={currency}
      onValueChanged={onValueChanged}
      testID={`unit-charge-${index}`}
    />
  );

  return (
    <ListScreen<UnitSummary>
      testID="screen-IppCharge"
      prefix="charge"
      toolbar={{
        title: 'فرم شارژ ثابت',
        end: model.canOpenBatch ? { icon: 'ic_Ruler', onPress: model.openBatch } : undefined,
        search: { onTextChange: model.search, onRemoveFilter: model.removeSearch },
      }}
      list={{
        rows,
        failed: model.failed,
        firstLoading: model.loadingMessage !== null,
        // Wrapped so that no argument from the list screen reaches `getUnitsList`.
        reload: () => model.getUnitsList(),
      }}
      renderItem={renderItem}
      keyOf={(row) => String(row.UnitID)}
      failureMessage={CHARGE_UNITS_FAILED}
      empty={null}
      searching={model.searchValue !== null}
      above={
        <UnitTotalsStrip
          prefix="charge"
          unitCount={formatAmount(model.unitsCount)}
          sum={formatAmount(model.sumPrice)}
        />
      }
      below={
        showBar ? (
          <BottomActionBar>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!saveEnabled}
              disabled={!saveEnabled}
              onPress={() => void model.submitPrices()}
              style={[
                styles.save,
                { backgroundColor: model.pristine ? palette.borderSeparate : palette.primaryDark },
              ]}
              testID="charge-save"
            >
              <Text style={styles.saveText}>ثبت</Text>
            </Pressable>
          </BottomActionBar>
        ) : null
      }
      listProps={{
        extraData: model.editedPrices,
        // The list only reports how far the end is; whether another page is loaded is left to the
        // model.
        onEndReached: ({ distanceFromEnd }) => model.onEndReached(distanceFromEnd),
        onEndReachedThreshold: 0.5,
        keyboardDismissMode: dragDismissMode,
      }}
      overlays={
        model.showBatchPriceSet ? (
          <BatchPricePopup
            byErea
            items={model.batchItems}
            currency={currency}
            onBatchPriceSet={model.applyBatch}
            onClose={model.closeBatch}
          />
        ) : null
      }
      loading={model.loadingMessage !== null}
      loadingMessage={model.loadingMessage ?? undefined}
    />
  );
});

export default IppCharge;

const styles = StyleSheet.create({
  save: { height: 48, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
