/*
 * Shows the rows of the division held by CostEntryModel under a band with the type, class, period
 * and amount. The views keep no state of their own: they observe the model and userStore, and send
 * each action back to the model. Reaching the end of the list asks for the next page, the save
 * button calls submit(), and the band's icon opens the formula. Whether the save button and the
 * floating menu appear is decided by the model's showSave and showFab.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '../../../components/CardUnitInfo';
import { Picture } from '../../../components/Picture';
import { Text } from '../../../components/Text';
import { userStore } from '../../../stores';
import { palette } from '../../../theme/palette';
import { fonts } from '../../../theme/typography';
import { priceFormatter } from '../../../util/money';
import { isFlagSet } from '../../../util/records';
import type { CostEntryModel } from './CostEntryModel';
import { shareText, type CostShare } from './entry';
import { FabActionMenu } from './FabActionMenu';
import { BottomActionBar } from '../../../components/BottomActionBar';

/**
 * Wrapped in observer by itself, so a change of the currency re-renders the row without help from
 * the list. pointerEvents="none" makes the row ignore touches, which leaves it for display only.
 */
const UnitShareRow = observer(function UnitShareRow({
  row,
  index,
}: {
  row: CostShare;
  index: number;
}) {
  return (
    <View pointerEvents="none" style={styles.rowPlace}>
      <CardUnitInfo
        unitNumber={row.UnitNumber}
        floorNumber={row.FloorNumber}
        area={row.Area}
        testID={`division-row-${index}`}
      >
        <View style={styles.rowContent}>
          <Text style={styles.payer} numberOfLines={1}>
            {row.Name ?? ''}
          </Text>
          <Text style={styles.share} testID={`division-row-${index}-share`}>
            {`${shareText(row.CalculatePrice, priceFormatter)} ${userStore.CurrencyID ?? ''}`}
          </Text>
        </View>
      </CardUnitInfo>
    </View>
  );
});

/** The server's division of the entry: a header band, the rows by unit, the menu and the save. */
export const DivisionView = observer(function DivisionView({ model }: { model: CostEntryModel }) {
  // Can be null while the band still shows a title, because the title comes from model.header and
  // not from the chosen type.
  const chosen = model.form.typeSelected;
  // Repeats the test made by openFormula(), so the icon is dimmed and disabled exactly when a
  // press would do nothing.
  const formulaEnabled = chosen !== null && isFlagSet(chosen.HasFormul);
  // Rows must be held and no save may be running. An empty array of rows still counts as held,
  // because only null means none.
  const canSave = model.resultRows !== null && !model.saving;
  // Row keys are list positions, which suits rows that hold no state. The threshold of 0.2 asks
  // for the next page when the end is within a fifth of the visible height. The save button's
  // colour follows resultRows alone, so during a save it keeps its dark colour although it is
  // disabled. The amount falls back to '0' when the formatter returns an empty text.
  return (
    <View style={styles.fill} testID="division-view">
      <View style={styles.band}>
        <View style={styles.bandStart}>
          <View style={styles.bandTitleRow}>
            <Text style={styles.bandTitle} numberOfLines={1} testID="division-type">
              {model.header.typeName}
            </Text>
            {model.form.pickedTypeId !== null && model.writeAccess ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="فرمول"
                disabled={!formulaEnabled}
                onPress={() => void model.openFormula()}
                style={formulaEnabled ? null : styles.dim}
                testID="division-formula"
              >
                <Picture source="ic_ShowPassword" size={22} tint={palette.textItem} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.bandSub} numberOfLines={1} testID="division-class">
            {`${model.header.className} . ${model.form.periodSelected?.Name ?? ''}`}
          </Text>
        </View>
        <View style={styles.bandEnd}>
          <Text style={styles.bandAmount} testID="division-amount">
            {priceFormatter(model.form.price) || '0'}
          </Text>
          <Text style={styles.bandCurrency}>{userStore.CurrencyID ?? ''}</Text>
        </View>
      </View>
      <FlatList
        data={model.dataList}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <UnitShareRow row={item} index={index} />}
        onEndReached={() => void model.loadNextPage()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.list}
        testID="division-list"
      />
      {model.showSave ? (
        <BottomActionBar>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!canSave}
            disabled={!canSave}
            onPress={() => void model.submit()}
            style={[
              styles.save,
              { backgroundColor: model.resultRows ? palette.primaryDark : '#777' },
            ]}
            testID="division-save"
          >
            <Text style={styles.saveText}>ذخیره</Text>
          </Pressable>
        </BottomActionBar>
      ) : null}
      {model.showFab ? <FabActionMenu model={model} raised={model.showSave} /> : null}
    </View>
  );
});

/**
 * In list, paddingBottom wins over paddingVertical, giving 8 above the rows and 96 below, so the
 * last row can be scrolled clear of the bottom edge. flexShrink on bandTitle lets a long type name
 * shorten instead of pushing the formula icon out of the band.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgItem,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  bandStart: { flex: 1 },
  bandTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bandTitle: { fontFamily: fonts.bold, fontSize: 16, flexShrink: 1 },
  bandSub: { fontSize: 12, color: palette.subTextItem, marginTop: 4 },
  bandEnd: { alignItems: 'flex-end' },
  bandAmount: { fontFamily: fonts.bold, fontSize: 18 },
  bandCurrency: { fontSize: 12, color: palette.subTextItem },
  dim: { opacity: 0.3 },
  list: { paddingVertical: 8, paddingBottom: 96 },
  rowPlace: { marginHorizontal: 16, marginVertical: 4 },
  rowContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  payer: { fontFamily: fonts.bold, fontSize: 14 },
  share: { marginTop: 4, fontSize: 14, color: palette.textItem },
  save: { height: 52, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
});
