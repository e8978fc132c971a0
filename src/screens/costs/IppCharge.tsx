import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UnitSummary } from '@/api/records';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { formatAmount } from '@/components/display/amount';
import { BottomActionBar } from '@/components/BottomActionBar';
import { BatchPricePopup } from './defaultCharge/BatchPricePopup';
import { ChargeModel } from './defaultCharge/ChargeModel';
import { UnitChargeRow } from './defaultCharge/UnitChargeRow';

/**
 * The fixed charge of every unit: units page by page with their amounts, a
 * manager's edits unit by unit or as one batch by area or per square metre,
 * and one save for all of it.
 */
export const IppCharge = observer(function IppCharge() {
  const navigation = useNavigation();
  const [model] = useState(() => new ChargeModel());
  const currency = userStore.CurrencyID ?? '';

  useEffect(() => {
    void model.getUnitsList();
  }, [model]);

  const leave = () => {
    navigation.goBack();
    return true;
  };

  const onValueChanged = useCallback(
    (text: string, row: UnitSummary) => model.updatePrice(text, row),
    [model],
  );

  const rows = model.dataList;
  const showBar = model.writeAccess && rows.length > 0;
  const saveEnabled = !model.pristine && !model.saving;

  return (
    <View style={styles.screen} testID="screen-IppCharge">
      <AndroidBackButton onPress={leave} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: leave },
          title: 'فرم شارژ ثابت',
          end: model.canOpenBatch ? { icon: 'ic_Ruler', onPress: model.openBatch } : undefined,
          search: { onTextChange: model.search, onRemoveFilter: model.removeSearch },
        }}
      />
      <View style={styles.strip}>
        <View style={styles.half}>
          <Text style={styles.stripLabel}>تعداد واحد</Text>
          <Text style={styles.stripValue} testID="charge-unit-count">
            {formatAmount(model.unitsCount)}
          </Text>
        </View>
        <View style={[styles.half, styles.divider]}>
          <Text style={styles.stripLabel}>جمع کل</Text>
          <Text style={styles.stripValue} testID="charge-sum">
            {formatAmount(model.sumPrice)}
          </Text>
        </View>
      </View>
      <FlatList
        data={rows}
        extraData={model.editedPrices}
        keyExtractor={(row) => String(row.UnitID)}
        renderItem={({ item, index }) => (
          <UnitChargeRow
            item={item}
            price={model.priceOf(item)}
            isLastItem={index === rows.length - 1}
            writePermission={model.writeAccess}
            currency={currency}
            onValueChanged={onValueChanged}
            testID={`unit-charge-${index}`}
          />
        )}
        onEndReached={({ distanceFromEnd }) => model.onEndReached(distanceFromEnd)}
        onEndReachedThreshold={0.5}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="charge-list"
      />
      {showBar ? (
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
      ) : null}
      {model.showBatchPriceSet ? (
        <BatchPricePopup
          byErea
          items={model.batchItems}
          currency={currency}
          onBatchPriceSet={model.applyBatch}
          onClose={model.closeBatch}
        />
      ) : null}
      <LoadingPopUp visible={model.loadingMessage !== null} message={model.loadingMessage} />
    </View>
  );
});

export default IppCharge;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  strip: {
    flexDirection: 'row',
    backgroundColor: palette.bgWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  divider: { borderStartWidth: 1, borderStartColor: palette.borderSeparate },
  stripLabel: { fontSize: 12, color: palette.subTextItem },
  stripValue: { marginTop: 2, fontFamily: fonts.bold, fontSize: 16 },
  save: { height: 48, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
