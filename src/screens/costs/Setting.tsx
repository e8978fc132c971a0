/*
 * Shows the building's cost types with a search, switches them on or off, and opens the editor
 * with the catalogues it needs. On mount the cost classes load first, then `init` loads payers,
 * types and calculation bases one after another; `init` runs again on the return from the editor
 * and on a retry. The full list stays in `loaded`, and the search only derives the visible rows
 * from it, so a switch made under a filter is kept. A run number and the mounted flag decide
 * whether an answer may still change the state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { CostClass, NumberOrText } from '@/api/records';
import { getCostCalculateQuery, getCostClassQuery, getCostOccupationQuery } from '@/api/cost';
import { listOrEmpty } from '@/api/request';
import { getCostSettingQuery, setCostSettingQuery } from '@/api/setting';
import { openRoute, useBackFocus } from '@/app/navigation';
import { notAListFailure } from '@/components/hooks/listAnswer';
import { ListScreen } from '@/components/ListScreen';
import { globalState, userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { listOrNull } from '@/util/lists';
import { sameId } from '@/util/records';
import {
  searchCostTypes,
  toCostTypeItems,
  withSwitchedState,
  type CostTypeItem,
} from './shared/costTypeItem';
import type { CalculationType, OccupationType } from './shared/records';
import { CostTypeCard } from './setting/CostTypeCard';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { firstFailureToast, showRequestFailure } from '@/components/toast';

/** What the failure state says when the cost types did not come. */
export const TYPES_LOAD_FAILED = 'فهرست انواع هزینه دریافت نشد.';

/**
 * The building's cost types: a manager switches each on or off, and opens the
 * formula editor for a new type or for a type that is on.
 */
export const Setting = observer(function Setting() {
  const [permission] = useState(() => userStore.findPermission(permissionId.costSetting));
  const writeAccess = Boolean(permission?.writeAccess);
  // Always the full list; the rows on screen come from `settingData`.
  const [loaded, setLoaded] = useState<CostTypeItem[]>([]);
  const [searchText, setSearchText] = useState('');
  const [costClassList, setCostClassList] = useState<CostClass[]>([]);
  const [calculates, setCalculates] = useState<CalculationType[]>([]);
  // Undefined until a first list arrives, which keeps "not loaded" apart from an empty catalogue
  // when it is handed to the editor.
  const [occupationList, setOccupationList] = useState<OccupationType[] | undefined>(undefined);
  // The IDs of the types whose request is still running. Being a list, it lets different types
  // switch at the same time while each one is locked for itself.
  const [switching, setSwitching] = useState<readonly NumberOrText[]>([]);
  // The last load of the types got no list: with none shown, the failure state offers a retry.
  const [typesFailed, setTypesFailed] = useState(false);
  const initRun = useRef(0);
  const mounted = useMounted();
  const fab = useFabOnScroll();

  /** Loads the catalogues and the types; after a save of the editor (`afterSave`) a failure says it was saved. */
  const init = useCallback(
    async (afterSave = false) => {
    // Each run takes the next number, so after a quick second start `current()` turns false for
    // the first run and its late answers are ignored.
    const run = ++initRun.current;
    const current = () => mounted.current && run === initRun.current;
    // One card for the round, however many of its loads fail.
    const reportFailure = firstFailureToast(current, afterSave);
    globalState.showBgLoading();
    try {
      // `listOrEmpty` turns the server's empty-list answer into an empty array, and `listOrNull`
      // gives null for an answer that is not a list. An empty catalogue therefore replaces the old
      // one, and an unreadable one does not.
      const occupations = listOrNull<OccupationType>(
        await listOrEmpty(getCostOccupationQuery<unknown[]>()),
      );
      if (current() && occupations) setOccupationList(occupations);
    } catch (failure) {
      reportFailure(failure);
    }
    // Null stands for "no list came" and is kept apart from an empty array, which is a valid
    // answer. The value is applied only after the last load.
    let types: CostTypeItem[] | null = null;
    try {
      types = toCostTypeItems(await listOrEmpty(getCostSettingQuery()));
      // An answer that is not a list is unreadable: the previous list stays.
      if (types === null) reportFailure(notAListFailure());
    } catch (failure) {
      // The previous list stays.
      reportFailure(failure);
    }
    try {
      const bases = listOrNull<CalculationType>(await listOrEmpty(getCostCalculateQuery()));
      if (current() && bases) setCalculates(bases);
    } catch (failure) {
      // The previous catalogue stays.
      reportFailure(failure);
    }
    // An overtaken run ends here, so that it neither applies its types nor touches the loading
    // sign while the newer run is working.
    if (run !== initRun.current) return;
    // This comes before the mounted check because the loading sign is global: a screen that has
    // been left must still take it down.
    globalState.hideBgLoading();
    if (!mounted.current) return;
    if (types) setLoaded(types);
    setTypesFailed(types === null);
    // The search is cleared so that the reloaded list is shown in full, including a type just
    // added in the editor.
    setSearchText('');
    },
    [mounted],
  );

  // The classes are fetched here and not in `init`, so a reload does not repeat them. Their
  // failure is shown and caught on its own, and the types load regardless.
  useEffect(() => {
    void (async () => {
      try {
        const classes = listOrNull<CostClass>(await listOrEmpty(getCostClassQuery<unknown[]>()));
        if (mounted.current && classes) setCostClassList(classes);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
      await init();
    })();
  }, [init, mounted]);

  // Runs when the editor closes, and passes on whether it saved, which changes the wording of a
  // failure.
  useBackFocus((afterSave) => void init(afterSave));

  const settingData = useMemo(() => searchCostTypes(loaded, searchText), [loaded, searchText]);

  const itemChecked = async (item: CostTypeItem) => {
    // `sameId` compares the IDs here and below, as an ID may be a number or text.
    if (!writeAccess || switching.some((id) => sameId(id, item.costTypeId))) return;
    Keyboard.dismiss();
    setSwitching((ids) => [...ids, item.costTypeId]);
    globalState.showBgLoading();
    try {
      // No wanted state is sent: the request switches the type, and the local list follows by
      // flipping the same one.
      await setCostSettingQuery({
        CostTypeID: item.costTypeId,
        CostClassID: item.costClassId,
        BuildingID: userStore.BuildingID,
        UnitID: userStore.UnitID,
      });
      // The updater works on the newest list, so two types finishing close together do not undo
      // each other's change.
      if (mounted.current) setLoaded((list) => withSwitchedState(list, item.costTypeId));
    } catch (failure) {
      // The card keeps its state, and the refusal is shown.
      if (mounted.current) showRequestFailure(failure);
    } finally {
      globalState.hideBgLoading();
      if (mounted.current) {
        // Unlocks this type alone, after success and failure alike; others still running stay
        // locked.
        setSwitching((ids) => ids.filter((id) => !sameId(id, item.costTypeId)));
      }
    }
  };

  // A null item opens the editor for a new type. The catalogues go along as they are at that
  // moment, so the editor need not load them.
  const goToAddEdit = (item: CostTypeItem | null) => {
    openRoute('AddSetting', {
      settingItem: item,
      costClassList,
      costCalculateList: calculates,
      occupationList,
    });
  };

  // `index` is the position among the visible rows, so under a search the same type can have
  // another test ID.
  const renderItem = (item: CostTypeItem, index: number) => (
    <CostTypeCard
      item={item}
      writeAccess={writeAccess}
      switching={switching.some((id) => sameId(id, item.costTypeId))}
      onSwitch={(row) => void itemChecked(row)}
      onEdit={goToAddEdit}
      testID={`cost-type-${index}`}
    />
  );

  // The failure state needs both a failed load and an empty list: after a failed reload the old
  // rows stay and only the toast tells of it.
  return (
    <ListScreen<CostTypeItem>
      testID="screen-Setting"
      prefix="cost-type"
      toolbar={{
        title: 'تنظیمات',
        search: { onTextChange: setSearchText },
      }}
      list={{ rows: settingData, failed: typesFailed && loaded.length === 0, reload: init }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.costTypeId)}-${index}`}
      failureMessage={TYPES_LOAD_FAILED}
      empty={null}
      searching={searchText !== ''}
      fab={{
        icon: 'ic_add',
        onPress: () => goToAddEdit(null),
        visible: writeAccess && fab.fabVisible,
        style: styles.fab,
      }}
      listProps={{
        onScroll: fab.onScroll,
        scrollEventThrottle: 16,
        contentContainerStyle: styles.list,
      }}
    />
  );
});

export default Setting;

const styles = StyleSheet.create({
  list: { paddingBottom: 22 },
  fab: { bottom: 16, end: 16 },
});
