import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { getCostTypeListQuery } from '@/api/pay';
import type { BuildingUser, CostTypeOption } from '@/api/records';
import { searchUserQuery } from '@/api/user';
import { listRows } from '@/components/hooks/listAnswer';
import { useMounted } from '@/components/hooks/useMounted';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { logger } from '@/util/logger';
import { anyRecordShape } from '@/util/normalize';
import { sameId } from '@/util/records';

import { byUnitNumber, ownerEntries, preselectOwner, userLabel, type OwnerEntry } from './rentals';

/** The cost class of incomes, under which a rent is charged. */
const INCOME_CLASS = 3;

/** A list loaded once when a picker mounts; a failed load leaves it empty without a message. */
function useLoadedList<T>(load: () => Promise<unknown>, name: string): T[] | null {
  const [list, setList] = useState<T[] | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    load()
      // An answer that is not a list takes the failure road, as a failed load does.
      .then((answer) => listRows<T>(answer, anyRecordShape))
      .then(
        (rows) => {
          if (mounted.current) setList(rows);
        },
        (failure: unknown) => {
          logger(`${name}: the list could not be loaded: ${String(failure)}`);
          if (mounted.current) setList([]);
        },
      );
    // Loaded once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

function FieldText({ text, chosen, testID }: { text: string; chosen: boolean; testID: string }) {
  return (
    <Text style={[styles.field, chosen && styles.chosen]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

function Row({ text }: { text: string }) {
  return <Text style={styles.row}>{text}</Text>;
}

interface PickerProps {
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The half-height sheet of building users, searchable by name, that both user pickers open. */
function UserSheet<T extends Parameters<typeof userLabel>[0]>({
  items,
  selected,
  placeholder,
  onPick,
  style,
  testID,
}: PickerProps & {
  items: T[];
  selected: T | null;
  /** The field's text while nobody is chosen. */
  placeholder: string;
  onPick: (item: T) => void;
}) {
  const window = useWindowDimensions();
  return (
    <ListDialogPopUp<T>
      testID={testID}
      items={items}
      selectedItem={selected}
      title="انتخاب مالک"
      snake
      height={window.height / 2}
      searchField="Name"
      selectedItemCustom={
        <FieldText
          text={selected ? userLabel(selected) : placeholder}
          chosen={!!selected}
          testID={`${testID}-value`}
        />
      }
      itemComponent={(item) => <Row text={userLabel(item)} />}
      onValueChange={onPick}
      style={style}
    />
  );
}

/**
 * The owner of a space: the building, or a user with a unit. An edited space
 * starts with its own owner; the choice is reported, the start is not.
 */
export function RentOwnerPicker({
  owner,
  onChange,
  style,
  testID,
}: PickerProps & {
  owner: { ownerUnitId: number | null; ownerUserId: number | null };
  onChange: (entry: OwnerEntry) => void;
}) {
  const users = useLoadedList<BuildingUser>(
    () => searchUserQuery(null, null, null),
    'RentOwnerPicker',
  );
  const [initialOwner] = useState(owner);
  const [picked, setPicked] = useState<OwnerEntry | null>(null);
  const entries = useMemo(() => (users && users.length > 0 ? ownerEntries(users) : []), [users]);
  // The start is the edited space's own owner, once the list is there.
  const preselected = useMemo(
    () => (users && entries.length > 0 ? preselectOwner(users, entries, initialOwner) : null),
    [users, entries, initialOwner],
  );
  const selected = picked ?? preselected;

  return (
    <UserSheet<OwnerEntry>
      testID={testID}
      items={entries}
      selected={selected}
      placeholder="انتخاب مالک"
      onPick={(entry) => {
        setPicked(entry);
        onChange(entry);
      }}
      style={style}
    />
  );
}

/** The renter of a space: a user of the building with a unit. */
export function RenterPicker({
  renter,
  onChange,
  style,
  testID,
}: PickerProps & {
  renter: { userId: number | null; unitId: number | null };
  onChange: (user: BuildingUser) => void;
}) {
  const users = useLoadedList<BuildingUser>(
    () => searchUserQuery(null, null, null),
    'RenterPicker',
  );
  const [initial] = useState(renter);
  const [picked, setPicked] = useState<BuildingUser | null>(null);
  const sorted = useMemo(() => (users ? byUnitNumber(users) : []), [users]);
  // The start is the renter the space names, once the list is there.
  const preselected = useMemo(() => {
    if (!users || initial.unitId === null) return null;
    return (
      users.find(
        (user) => sameId(user.UserID, initial.userId) && sameId(user.UnitID, initial.unitId),
      ) ??
      users.find((user) => sameId(user.UnitID, initial.unitId)) ??
      null
    );
  }, [users, initial]);
  const selected = picked ?? preselected;

  return (
    <UserSheet<BuildingUser>
      testID={testID}
      items={sorted}
      selected={selected}
      placeholder="انتخاب کنید"
      onPick={(user) => {
        setPicked(user);
        onChange(user);
      }}
      style={style}
    />
  );
}

/** The income cost heading a rent is charged under. */
export function IncomeHeadingPicker({
  headingId,
  onChange,
  style,
  testID,
}: PickerProps & {
  headingId: unknown;
  onChange: (heading: CostTypeOption) => void;
}) {
  const window = useWindowDimensions();
  const headings = useLoadedList<CostTypeOption>(
    () => getCostTypeListQuery(INCOME_CLASS),
    'IncomeHeadingPicker',
  );
  const [initial] = useState(headingId);
  const [picked, setPicked] = useState<CostTypeOption | null>(null);
  const preselected = useMemo(
    () => headings?.find((heading) => sameId(heading.ID, initial)) ?? null,
    [headings, initial],
  );
  const selected = picked ?? preselected;

  return (
    <ListDialogPopUp<CostTypeOption>
      testID={testID}
      items={headings ?? []}
      selectedItem={selected}
      title="انتخاب سرفصل هزینه"
      snake
      height={window.height / 2}
      selectedItemCustom={
        <FieldText
          text={selected ? selected.Name : 'انتخاب کنید'}
          chosen={!!selected}
          testID={`${testID}-value`}
        />
      }
      itemComponent={(heading) => <Row text={heading.Name} />}
      onValueChange={(heading) => {
        setPicked(heading);
        onChange(heading);
      }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 14, color: palette.textItem },
  chosen: { fontFamily: fonts.bold, color: palette.textItemBlack },
  row: { fontSize: 14, color: palette.textItemBlack, paddingVertical: 12, paddingHorizontal: 16 },
});
