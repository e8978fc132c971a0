import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '@/components/CardUnitInfo';
import { EmptyState, type EmptyStateAction } from '@/components/EmptyState';
import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import type { PaymentTransaction } from '../shared/records';
import type { TransactionDaySection } from './transactionDays';

/** Where a day row is drawn: the ledger, one day's list, or the wallet (with or without the manager's columns). */
export type DayRowVersion = 'ledger' | 'day' | 'wallet' | 'managerWallet';

const DAY_FORMAT = 'dddd jD jMMMM jYYYY';

interface RowProps {
  item: PaymentTransaction;
  version: DayRowVersion;
  onPress: (item: PaymentTransaction) => void;
  testID: string;
}

/** The payer's role after the name, " (role)", or nothing for a row without one. */
function roleText(item: PaymentTransaction): string {
  const role = (item.RoleName ?? '').trim();
  return role === '' ? '' : ` (${role})`;
}

/** One transaction of a day: unit badge, amount with its sign and currency, time, payer. */
export function TransactionDayRow({ item, version, onPress, testID }: RowProps) {
  const showUnit = version !== 'wallet';
  const role = roleText(item);
  const body = (
    <View style={styles.body}>
      <View style={styles.line}>
        <ShowPrice
          price={item.TotalPrice}
          fontFamily={fonts.bold}
          fontSize={15}
          colorCurrency={palette.border}
          testID={`${testID}-price`}
        />
        <ShowDateTime time={item.PaidDatetime} showTime fontSize={11} />
      </View>
      {version === 'ledger' ? (
        <Text style={styles.payer} testID={`${testID}-payer`}>
          {item.Name ?? ''}
          {role === '' ? null : <Text style={styles.role}>{role}</Text>}
        </Text>
      ) : version !== 'wallet' ? (
        <Text style={styles.payer} testID={`${testID}-payer`}>{`${item.Name ?? ''}${role}`}</Text>
      ) : null}
      {version === 'ledger' && sameId(item.PaymentTypeID, 1) ? (
        <View style={styles.gateway} testID={`${testID}-gateway`}>
          <Text style={styles.gatewayText}>درگاه</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    // One frame per row: with the unit badge the badge card is the row's card and
    // the press target around it draws nothing of its own.
    <Pressable
      onPress={() => onPress(item)}
      testID={testID}
      style={showUnit ? styles.press : styles.card}
    >
      {showUnit ? (
        <CardUnitInfo
          unitNumber={item.UnitNumber}
          floorNumber={item.FloorNumber}
          area={item.Area}
          style={styles.unitCard}
          testID={`${testID}-card`}
        >
          {body}
        </CardUnitInfo>
      ) : (
        body
      )}
    </Pressable>
  );
}

interface ListProps {
  sections: readonly TransactionDaySection[];
  version: DayRowVersion;
  onPress: (item: PaymentTransaction) => void;
  header?: React.ReactElement | null;
  /** What an empty list says (default "تراکنشی وجود ندارد"), and a button under it. */
  empty?: { title: string; action?: EmptyStateAction };
  /** Drawn in place of the empty list when its load failed. */
  failure?: React.ReactElement;
  testID: string;
}

/** Transactions by day, each day under its date; an empty list says so. */
export function TransactionDayList({
  sections,
  version,
  onPress,
  header,
  empty,
  failure,
  testID,
}: ListProps) {
  return (
    <SectionList
      testID={testID}
      sections={sections as TransactionDaySection[]}
      keyExtractor={(item, index) => `${item.PaymentID}-${index}`}
      // The first draw holds ten rows; each section's header and footer count as items too.
      initialNumToRender={10 + 2 * Math.min(sections.length, 10)}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) =>
        // One day's list has the day in its title: its sections are only set apart.
        version === 'day' ? (
          <View style={styles.spacer} />
        ) : (
          <View style={styles.header} testID={`${testID}-day-${sections.indexOf(section)}`}>
            <View style={styles.rule} />
            {/* Rows without a day share a header without a date (an empty time would read as today). */}
            {section.title === '' ? null : (
              <ShowDateTime
                time={section.title}
                format={DAY_FORMAT}
                fontSize={11}
                color={palette.border}
              />
            )}
            <View style={styles.rule} />
          </View>
        )
      }
      renderItem={({ item, index, section }) => (
        <TransactionDayRow
          item={item}
          version={version}
          onPress={onPress}
          testID={`${testID}-row-${sections.indexOf(section)}-${index}`}
        />
      )}
      ListEmptyComponent={
        failure ?? (
          <EmptyState
            picture="es_accounts"
            title={empty?.title ?? 'تراکنشی وجود ندارد'}
            action={empty?.action}
            // Under a header (the wallet's credit) the list is not the whole window.
            minHeight={header ? 0 : undefined}
            style={header ? styles.emptyUnderHeader : undefined}
            testID={`${testID}-empty`}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 12 },
  spacer: { height: 8 },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginHorizontal: 8,
  },
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: palette.bgWhite,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  press: { marginHorizontal: 12, marginTop: 8 },
  unitCard: { marginEnd: 0, marginVertical: 0 },
  body: { flex: 1, padding: 10 },
  // The time moves under the amount where enlarged text leaves no room for both.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  payer: { marginTop: 6, fontSize: 13, color: palette.textItem },
  role: { fontSize: 11, color: palette.border },
  gateway: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: palette.fab,
    paddingHorizontal: 6,
    borderTopStartRadius: 6,
  },
  gatewayText: { color: '#fff', fontSize: 10 },
  emptyUnderHeader: { paddingVertical: 32 },
});
