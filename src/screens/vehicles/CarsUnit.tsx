import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { getUnitCarQuery } from '@/api/car';
import type { CarRecord } from '@/api/carRecords';
import { isEmptyListAnswer } from '@/api/request';
import { useMounted } from '@/components/hooks/useMounted';
import { ListScreen } from '@/components/ListScreen';
import { showRequestFailure } from '@/components/toast';
import { palette } from '@/theme/palette';
import { CarRow } from './plates/CarRow';

export interface CarsUnitParams {
  UnitID?: number | null;
  UserName?: string | null;
}

/** The cars of one unit of the building, opened from the building's car register. */
export function CarsUnit() {
  const routeParams = useRouteParams<'CarsUnit'>();
  const mounted = useMounted();
  const [params] = useState(() => routeParams);
  const [cars, setCars] = useState<CarRecord[]>([]);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);

  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    Keyboard.dismiss();
    getUnitCarQuery(params.UnitID ?? null, true)
      .then((answer) => {
        if (!mounted.current) return;
        setCars(Array.isArray(answer) ? (answer as CarRecord[]) : []);
        setState('loaded');
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        if (isEmptyListAnswer(failure)) {
          setState('loaded');
          return;
        }
        showRequestFailure(failure);
        setState('failed');
      });
  }, [attempt, mounted, params.UnitID]);

  return (
    <ListScreen<CarRecord>
      testID="screen-CarsUnit"
      toolbar={{ title: `ماشین‌های ${params.UserName ?? ''}` }}
      prefix="cars-unit"
      list={{
        rows: cars,
        failed: state === 'failed',
        firstLoading: state === 'loading',
        reload: retry,
      }}
      renderItem={renderCar}
      keyOf={(car, index) => `${String(car.ID)}-${index}`}
      failureTestID="failure-state"
      empty={{ picture: 'es_accounts' }}
      loading={state === 'loading'}
      loadingMessage="در حال دریافت ..."
    />
  );
}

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
