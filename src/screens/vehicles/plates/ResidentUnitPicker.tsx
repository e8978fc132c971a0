/*
 * Loads the building's users once mounted, sorts them, gives each a display label and offers them
 * in a list dialog. The choice is kept here for display and handed to the parent at the same time.
 * The parent cannot set or clear it through props.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BuildingUser } from '@/api/records';
import { searchUserQuery } from '@/api/user';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { useMounted } from '@/components/hooks/useMounted';
import { residentLabel, sortByUnitNumber } from './plate';
import { useHalfWindow } from './useHalfWindow';

/**
 * The label is worked out once at loading, so the dialog can read it as an ordinary field.
 */
type ResidentRow = BuildingUser & { label: string };

const TITLE = 'انتخاب ساکن/ واحد';

/**
 * The resident chooser of a list's search box: the building's users by unit
 * number, fetched each time it is shown. A failed load leaves it empty
 * without a message of its own.
 */
export function ResidentUnitPicker({
  onChangeValue,
  testID = 'resident-picker',
}: {
  onChangeValue: (user: BuildingUser) => void;
  testID?: string;
}) {
  const mounted = useMounted();
  const halfWindow = useHalfWindow();
  const [users, setUsers] = useState<ResidentRow[]>([]);
  const [chosen, setChosen] = useState<ResidentRow | null>(null);

  useEffect(() => {
    searchUserQuery()
      .then((answer) => {
        // Drops an answer that comes after unmounting or is not a list, leaving the chooser as it
        // was.
        if (!mounted.current || !Array.isArray(answer)) return;
        const sorted = sortByUnitNumber(answer as BuildingUser[]);
        // Each user is copied before the label is added, so the loaded records stay unchanged.
        setUsers(sorted.map((user) => ({ ...user, label: residentLabel(user) })));
      })
      .catch(() => undefined);
  }, [mounted]);

  // Rows show `label`, but the search field is `Name`.
  return (
    <ListDialogPopUp<ResidentRow>
      testID={testID}
      items={users}
      selectedItem={chosen}
      fieldItem="label"
      searchField="Name"
      title={TITLE}
      snake
      height={halfWindow}
      style={styles.field}
      onValueChange={(user) => {
        setChosen(user);
        // The parent receives the row itself, so the object also carries `label` besides the
        // user's own fields.
        onChangeValue(user);
      }}
    />
  );
}

const styles = StyleSheet.create({ field: { flex: 1, borderWidth: 0 } });
