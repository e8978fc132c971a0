/*
 * Shows the cars of the unit named in the route parameters, without any way to change them. The
 * parameters are fixed on the first draw, `useListRows` fetches the cars and checks them against
 * `carRecordShape`, and its rows and flags go straight to `ListScreen`. The effect starts the
 * load; the same `reload` serves as the retry.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { getUnitCarQuery } from '@/api/car';
import { carRecordShape, type CarRecord } from '@/api/carRecords';
import { useListRows } from '@/components/hooks/useListRows';
import { ListScreen } from '@/components/ListScreen';
import { palette } from '@/theme/palette';
import { CarRow } from './plates/CarRow';

/**
 * Both may be missing: without a unit the query gets null, and without a name the title ends after
 * its fixed words.
 */
export interface CarsUnitParams {
  UnitID?: number | null;
  UserName?: string | null;
}

/**
 * The cars of one unit of the building, opened from the building's car register. The list is
 * loaded as the register's is: an answer that is no list is a failure, never "no cars".
 */
export function CarsUnit() {
  const routeParams = useRouteParams<'CarsUnit'>();
  // Keeps the first draw's parameters, so the title and a later reload stay with the same unit.
  const [params] = useState(() => routeParams);
  const cars = useListRows<CarRecord>({
    load: () => {
      Keyboard.dismiss();
      return getUnitCarQuery(params.UnitID ?? null, true);
    },
    shape: carRecordShape,
    toastFailure: true,
  });
  const { reload } = cars;

  // Runs again if `reload` changes identity, so it relies on the hook keeping that function
  // stable.
  useEffect(() => {
    void reload();
  }, [reload]);

  return (
    <ListScreen<CarRecord>
      testID="screen-CarsUnit"
      toolbar={{ title: `ماشین‌های ${params.UserName ?? ''}` }}
      prefix="cars-unit"
      list={{ rows: cars.rows, failed: cars.failed, firstLoading: cars.firstLoading, reload }}
      renderItem={renderCar}
      keyOf={(car, index) => `${String(car.ID)}-${index}`}
      failureTestID="failure-state"
      empty={{ picture: 'es_accounts' }}
      loading={cars.loading}
      loadingMessage="در حال دریافت ..."
    />
  );
}

/**
 * Needs nothing from the component, so it sits outside and stays the same function between draws.
 */
function renderCar(car: CarRecord, index: number) {
  return (
    <View style={styles.divider}>
      <CarRow car={car} testID={`cars-unit-row-${index}`} />
    </View>
  );
}

export default CarsUnit;

const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, borderBottomColor: palette.textDisabled },
});
