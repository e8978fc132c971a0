import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { getUnitCarQuery, isEmptyListAnswer, type CarRecord } from '@/api';
import { FailureState } from '@/components/FailureState';
import { useMounted } from '@/components/hooks/useMounted';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { palette } from '@/theme/palette';
import { CarRow } from './plates/CarRow';
import { EmptyPanel } from './plates/EmptyPanel';

export interface CarsUnitParams {
  UnitID?: number | null;
  UserName?: string | null;
}

/** The cars of one unit of the building, opened from the building's car register. */
export function CarsUnit() {
  const navigation = useNavigation();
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
    <View style={styles.screen} testID="screen-CarsUnit">
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: `ماشین های ${params.UserName ?? ''}`,
        }}
      />
      {state === 'failed' && cars.length === 0 ? (
        <FailureState onRetry={retry} />
      ) : (
        <FlatList
          testID="cars-unit-list"
          data={cars}
          keyExtractor={(car, index) => `${String(car.ID)}-${index}`}
          renderItem={({ item, index }) => (
            <View style={styles.divider}>
              <CarRow car={item} testID={`cars-unit-row-${index}`} />
            </View>
          )}
          ListEmptyComponent={state === 'loaded' ? <EmptyPanel testID="cars-unit-empty" /> : null}
        />
      )}
      <LoadingPopUp visible={state === 'loading'} message="در حال دریافت ..." />
    </View>
  );
}

export default CarsUnit;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.textDisabled },
});
