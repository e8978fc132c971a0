/*
 * Shows the cars of the signed-in unit and lets an account with the rights add, edit or delete
 * them. Each time the screen gains focus it loads the list, and `useLatestLoad` lets the newest
 * load alone touch the state. Adding and editing happen on the car form, whose return triggers the
 * next load; a delete is asked for through `toDelete`, sent from here and followed by a reload.
 * Loads and deletes share one loading pop-up, so each path has to switch it off again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { addCarQuery, getUnitCarQuery } from '@/api/car';
import type { CarRecord } from '@/api/carRecords';
import { isEmptyListAnswer } from '@/api/request';
import { openRoute, useFocusLoad } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { ListScreen } from '@/components/ListScreen';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { showLoadFailure, showRemoveFailed, showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { buildCarDelete, deleteCarQuestion } from './cars/carForm';
import { CarRow } from './plates/CarRow';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { rightsOf } from './plates/rights';

/**
 * Lives outside the component so that the rows get the same `onClose` function on every draw.
 */
function ignore() {}

/** The account's own cars: added and edited through the car form, deleted by disabling. */
export function Cars() {
  const navigation = useNavigation();
  const mounted = useMounted();
  // Read once, on the first draw: a permission that changes while the screen is mounted is not
  // picked up.
  const [permission] = useState(() => rightsOf(userStore.findPermission(permissionId.car)));
  const [cars, setCars] = useState<CarRecord[]>([]);
  // Together with `failed` this picks what the list shows. Neither set is the first load, `failed`
  // alone is the failure state, and once `loaded` is true the rows stay on show whatever `failed`
  // says.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  // The car the delete question is about; null means the question is closed.
  const [toDelete, setToDelete] = useState<CarRecord | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const { fabVisible, onScroll } = useFabOnScroll();
  const deleting = useSendOnce();
  const loads = useLatestLoad();

  /**
   * Loads the cars; after a delete or a save of the car form (`afterWrite`) a list that does
   * not come says the write went through.
   */
  const getCars = useCallback(
    async (afterWrite = false) => {
      // Marks this load as the newest. If the screen regains focus while an older load is still
      // waiting, the older one fails the `isCurrent` checks below and leaves the state alone,
      // whatever order the answers come in.
      const request = loads.begin();
      Keyboard.dismiss();
      setLoadingMessage('در حال دریافت ...');
      setLoading(true);
      try {
        const answer = await getUnitCarQuery(userStore.UnitID);
        if (!loads.isCurrent(request)) return;
        // An answer that is no list fails the load: the cars on show stay.
        if (!Array.isArray(answer)) throw notAListFailure();
        // The check above proves an array and no more; the shape of its records is taken on faith
        // by the cast.
        setCars(answer as CarRecord[]);
        setLoaded(true);
        setFailed(false);
      } catch (failure) {
        if (!loads.isCurrent(request)) return;
        // A unit without cars can also arrive as a failure. It is treated like an answered empty
        // list, so the empty prompt appears and no toast is shown.
        if (isEmptyListAnswer(failure)) {
          setCars([]);
          setLoaded(true);
          setFailed(false);
        } else {
          // A failed reload keeps the list shown, and says so.
          showLoadFailure(failure, afterWrite);
          // Before any load has succeeded this brings up the failure state with its retry;
          // afterwards it changes nothing on screen until the next success clears it.
          setFailed(true);
        }
      } finally {
        // This runs after the early returns too. Without the check, an outdated load would hide
        // the pop-up while the newer one is still waiting.
        if (loads.isCurrent(request)) setLoading(false);
      }
    },
    [loads],
  );

  // On mount and on coming back from the screen it opened, saved or not.
  useFocusLoad((afterSave) => void getCars(afterSave));

  // Works on its own copy of `toDelete`, because the question is closed before the request goes
  // out.
  const deleteCar = async () => {
    const car = toDelete;
    if (!car) return;
    setToDelete(null);
    await deleting.send(async () => {
      setLoadingMessage('در حال حذف ...');
      setLoading(true);
      try {
        // There is no separate delete call: the car is written through the same query as other car
        // writes, with a body built to disable it.
        await addCarQuery(
          buildCarDelete(car, {
            BuildingID: userStore.BuildingID,
            UnitID: userStore.UnitID,
            RoleID: userStore.RoleID,
          }),
        );
        // The user may have left while the delete was under way; then there is no list to update
        // or reload.
        if (!mounted.current) return;
        // Answered: the car is gone even when the list does not come again.
        setCars((shown) => shown.filter((row) => row.ID !== car.ID));
        // Load failures are caught inside `getCars`, so a lost reload doesn't reach the catch
        // below and isn't reported as a failed removal. `getCars` also takes over the pop-up and
        // switches it off.
        await getCars(true);
      } catch (failure) {
        showRequestFailure(failure);
        showRemoveFailed();
        // After a refused delete no reload follows, so the pop-up has to be switched off here.
        if (mounted.current) setLoading(false);
      }
    });
  };

  // The first back press closes an open delete question and the next one leaves the screen.
  // Returning true marks the press as handled in both cases.
  const onBackPress = () => {
    if (toDelete) setToDelete(null);
    else navigation.goBack();
    return true;
  };

  const addCar = () => openRoute('AddCar');
  // Kept stable because `renderCar` depends on it; a new function on every draw would rebuild the
  // row renderer each time.
  const editCar = useCallback((item: CarRecord) => openRoute('AddCar', { item }), []);

  const renderCar = useCallback(
    (item: CarRecord, index: number) => (
      <View style={styles.divider}>
        <IOSSwipeCard<CarRecord>
          testID={`car-row-${index}`}
          index={index}
          idSwipeOpened={openRowFor(idSwipeOpened, index)}
          onOpen={onOpen}
          onClose={ignore}
          permission={permission}
          data={item}
          noPadding
          onDelete={setToDelete}
          onEdit={editCar}
        >
          <CarRow car={item} />
        </IOSSwipeCard>
      </View>
    ),
    [idSwipeOpened, onOpen, permission, editCar],
  );

  return (
    <ListScreen<CarRecord>
      testID="screen-Cars"
      toolbar={{ title: 'ماشین‌های من' }}
      onBackPress={onBackPress}
      prefix="cars"
      // A failed reload keeps the list shown; only a first load that failed shows the failure.
      list={{
        rows: cars,
        failed: failed && !loaded,
        firstLoading: !loaded && !failed,
        // Wrapped so that nothing the list passes can land in `afterWrite`: a retry is a plain
        // load, and its failure must not claim that something was saved.
        reload: () => void getCars(),
      }}
      renderItem={renderCar}
      keyOf={(car, index) => `${String(car.ID)}-${index}`}
      failureTestID="failure-state"
      empty={
        permission.writeAccess
          ? {
              picture: 'es_accounts',
              hint: 'شما هنوز ماشین(های) خود را ثبت نکرده‌اید.',
              action: { icon: 'ic_AddCar', title: 'افزودن ماشین', onPress: addCar },
            }
          : { picture: 'es_accounts' }
      }
      fab={
        permission.writeAccess
          ? {
              icon: 'ic_AddCar',
              onPress: addCar,
              visible: loaded && cars.length > 0 && fabVisible,
              style: styles.fab,
            }
          : undefined
      }
      listProps={{ extraData: idSwipeOpened, onScroll, scrollEventThrottle: 16 }}
      overlays={
        <AlertMessage
          testID="cars-delete"
          visible={toDelete !== null}
          title="حذف ماشین"
          message={toDelete ? deleteCarQuestion(toDelete) : null}
          confirmTitle="بله"
          dismissTitle="خیر"
          onConfirm={() => void deleteCar()}
          onDismiss={() => setToDelete(null)}
        />
      }
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
}

export default Cars;

/**
 * The divider belongs to the wrapper around the swipe card, so it is not part of the content that
 * the card is given.
 */
const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, borderBottomColor: palette.textDisabled },
  fab: { bottom: 16, end: 16 },
});
