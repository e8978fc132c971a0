/*
 * Shows a paged list of units and starts what can be done with a row: delete, call, edit the unit
 * or edit its resident. A search text and a former-units flag sit together in a ref; `search`
 * changes them and restarts the list, and `fetchPage` reads them as it sends a request. Row
 * presses don't act at once: they store a unit or a call list in state, and a non-null value is
 * what makes the matching popup visible. After a confirmed delete, or on coming back from another
 * screen, the list is asked again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deleteUnitQuery, searchUnitsQuery } from '@/api/unit';
import { unitSummaryShape, type UnitSummary } from '@/api/unitRecords';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { ListScreen } from '@/components/ListScreen';
import { SnakePopup } from '@/components/SnakePopup';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { useSearchOptions } from '@/components/toolbar/useSearchOptions';
import { dismissKeyboardOnScroll } from '@/platform/keyboard';
import { dialAddress, openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import type { PermissionForm } from '@/stores/types';
import { permissionId } from '@/util/constants';
import { unitCallList, type CallEntry } from '@/util/records';
import { CallRow } from '@/components/CallRow';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { UnitActionSheet } from './unitList/UnitActionSheet';
import { deleteQuestion, SEARCH_TYPES, unitListTitle, type SearchType } from './unitList/unitList';
import { UnitRow } from './unitList/UnitRow';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useFirstRowsReleased } from '@/components/hooks/useFirstRowsReleased';
import { useMounted } from '@/components/hooks/useMounted';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { showRequestFailure, showToast } from '@/components/toast';

/** What the failure state says when the first page did not come. */
export const UNITS_LOAD_FAILED = 'فهرست واحدها دریافت نشد.';
/** What an empty list says. */
export const NO_UNITS_TITLE = 'موردی ثبت نشده است.';

/**
 * The index keeps keys distinct when the same unit comes twice: unit 7 at positions 3 and 20 gives
 * "7-3" and "7-20". The price is that removing a row changes the keys of the rows after it.
 */
const unitKey = (item: UnitSummary, index: number) => `${String(item.UnitID)}-${index}`;

type Rights = Pick<PermissionForm, 'writeAccess' | 'deleteAccess'>;

/** An account without the unit-definition form has no rights here. */
function rightsOf(form: PermissionForm | undefined): Rights {
  // A form that is found is returned as it is, so its flags may be of any type `PermissionForm`
  // allows; the add button wraps `writeAccess` in `Boolean` for that reason.
  return form ?? { writeAccess: false, deleteAccess: false };
}

interface Filter {
  /**
   * Null stands for no search text; `onSearchText` turns an emptied box into null, so an empty
   * string isn't stored here.
   */
  searchValue: string | null;
  justPrev: boolean;
}

/**
 * The manager's list of the building's units (or villas): searched, filtered
 * and paged by the server, 20 rows at a time. Each card swipes to delete,
 * call or more; the add button opens the unit form.
 */
export const Units = observer(function Units() {
  const navigation = useNavigation();
  // Rights and title are worked out once, when the screen mounts. A later change in the store
  // shows up here only after the screen is mounted again.
  const [permission] = useState(() => rightsOf(userStore.findPermission(permissionId.defineUnit)));
  const [title] = useState(() => unitListTitle(userStore.BuildingTypeID));

  // The filter of the next request, read when it is sent.
  const filter = useRef<Filter>({ searchValue: null, justPrev: false });
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();

  // Non-null opens the action sheet. It is kept apart from `toDelete`, so the two popups open and
  // close independently.
  const [selectedUnit, setSelectedUnit] = useState<UnitSummary | null>(null);
  const [toDelete, setToDelete] = useState<UnitSummary | null>(null);
  // A ref and not state, because `deleteUnit` and `dismissDelete` must see the new value at once,
  // before another render.
  const deleting = useRef(false);
  const [callList, setCallList] = useState<CallEntry[] | null>(null);

  const mounted = useMounted();

  // The search text and filter are read when a page is asked.
  const fetchPage = useCallback((request: PageRequest) => {
    // Reading the ref here lets the callback have no dependencies, so its identity stays the same
    // while the filter changes.
    const { searchValue, justPrev } = filter.current;
    return searchUnitsQuery(request.offset, searchValue, justPrev, PAGE_SIZE);
  }, []);
  // `reload` asks the same list again; `restart` empties it for another search or filter.
  const paged = usePagedRows<UnitSummary>({
    fetchPage,
    shape: unitSummaryShape,
    toastFailure: true,
  });
  const { rows: dataList, reload, restart, drop } = paged;
  // A search text or the former-units filter: an empty answer is "nothing matched".
  const [searching, setSearching] = useState(false);

  // Asks for the first page after mounting. It would run again if `reload` got a new identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Back from the unit form or the assignment screen, saved or not; after a save a list that
  // does not come again says the save went through.
  useBackFocus((afterSave) => void reload(undefined, afterSave));

  const search = (next: Filter) => {
    // The ref has to be written before `restart`, since `fetchPage` takes the filter from it; the
    // other way round, the request could carry the previous search.
    filter.current = next;
    setSearching(next.searchValue !== null || next.justPrev);
    void restart();
  };

  // Changes the text and keeps the chosen type: typing "12" with former units chosen searches for
  // `{ searchValue: '12', justPrev: true }`.
  const onSearchText = (text: string) =>
    search({ ...filter.current, searchValue: text === '' ? null : text });

  const searchTypes = useSearchOptions<SearchType>({
    items: SEARCH_TYPES,
    // The counterpart of `onSearchText`: the flag changes and the typed text stays.
    onChoose: (item) => search({ ...filter.current, justPrev: item.justPrev }),
    testID: 'units-search-type',
  });
  const searchItem = searchTypes.option;

  const onRemoveFilter = () => {
    // The shown option goes back to the first type along with the filter, as rows take
    // `withoutActions` from the option and not from the ref. Both halves of the filter are cleared
    // in one search.
    searchTypes.setOption(SEARCH_TYPES[0]);
    search({ searchValue: null, justPrev: false });
  };

  // A unit without numbers gets a toast instead of a popup, so `callList` is either null or has at
  // least one entry.
  const callHandler = useCallback((unit: UnitSummary) => {
    const entries = unitCallList(unit);
    if (entries.length === 0) {
      showToast('شماره ای ثبت نشده', { title: 'پیام', kind: 'info' });
      return;
    }
    setCallList(entries);
  }, []);

  const call = (entry: CallEntry) => {
    // An entry that gives no dial address is ignored; the popup's own state isn't touched here.
    const address = dialAddress(entry.TelNo);
    if (address) void openUrl(address);
  };

  // These two keep a stable identity because they are dependencies of `renderItem`.
  const openDelete = useCallback((unit: UnitSummary) => setToDelete(unit), []);
  const openMore = useCallback((unit: UnitSummary) => setSelectedUnit(unit), []);

  const deleteUnit = async () => {
    // Stops a second confirmation while the first is still running, which would send the delete
    // twice.
    if (!toDelete || deleting.current) return;
    deleting.current = true;
    try {
      const { UnitID } = toDelete;
      // Awaited before the row is dropped: if the request fails, control jumps to the catch and
      // the row stays in the list.
      await deleteUnitQuery(UnitID);
      // Answered: the unit is gone even when the list does not come again.
      drop((unit) => unit.UnitID === UnitID);
      // The second argument is the same flag `useBackFocus` passes after a save: the change itself
      // has already succeeded, whatever becomes of this reload.
      await reload(undefined, true);
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      deleting.current = false;
      // Runs on success and on failure, so the question stays open during the request and the
      // reload and then closes either way.
      if (mounted.current) setToDelete(null);
    }
  };

  const dismissDelete = () => {
    // While a delete is running the question can't be dismissed; `deleteUnit` closes it itself.
    if (!deleting.current) setToDelete(null);
  };

  const editUnit = () => {
    // The sheet is closed before the route opens, so it isn't still showing when the user returns.
    // The row goes along as `item`, which makes the form edit instead of create.
    const item = selectedUnit;
    setSelectedUnit(null);
    if (item) openRoute('UnitsCreate', { item });
  };

  const editResident = () => {
    const item = selectedUnit;
    setSelectedUnit(null);
    if (item) openRoute('User2UnitAssignment', { item });
  };

  const fab = useFabOnScroll();
  const firstRows = useFirstRowsReleased();
  // The list takes one scroll handler, so the keyboard, the add button and the first-rows hook are
  // all served from here.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dismissKeyboardOnScroll();
    fab.onScroll(event);
    firstRows.onScroll();
  };

  const onBackPress = () => {
    // Back closes one layer at a time: the search type sheet, then the call list, then the action
    // sheet. The screen is left only when none of these was open.
    if (searchTypes.closeSheet()) return true;
    if (callList) setCallList(null);
    else if (selectedUnit) setSelectedUnit(null);
    else navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    title,
    search: {
      onTextChange: onSearchText,
      onRemoveFilter,
      onPressType: searchTypes.onPressType,
      typeName: searchTypes.typeName,
    },
  };

  // `dataList.length` is a dependency because `isLast` needs it: when 20 rows grow to 40, row 19
  // must stop being drawn as the last.
  const renderItem = useCallback(
    (item: UnitSummary, index: number) => (
      <UnitRow
        item={item}
        index={index}
        idSwipeOpened={openRowFor(idSwipeOpened, index)}
        onOpen={onOpen}
        permission={permission}
        withoutActions={searchItem.justPrev}
        isLast={index === dataList.length - 1}
        onDelete={openDelete}
        onCall={callHandler}
        onMore={openMore}
      />
    ),
    [
      idSwipeOpened,
      onOpen,
      permission,
      searchItem.justPrev,
      dataList.length,
      openDelete,
      callHandler,
      openMore,
    ],
  );

  return (
    <ListScreen<UnitSummary>
      testID="screen-Units"
      prefix="units"
      toolbar={toolbar}
      onBackPress={onBackPress}
      list={paged}
      renderItem={renderItem}
      keyOf={unitKey}
      failureMessage={UNITS_LOAD_FAILED}
      empty={{ title: NO_UNITS_TITLE }}
      searching={searching}
      fab={{
        icon: 'ic_add',
        // Opened without an `item`, so the form starts a new unit.
        onPress: () => openRoute('UnitsCreate'),
        visible: Boolean(permission.writeAccess) && fab.fabVisible,
      }}
      listProps={{
        onScroll,
        scrollEventThrottle: 16,
        // A screen and a half of rows drawn ahead and behind: enough for a fast fling.
        windowSize: 4,
        initialNumToRender: firstRows.initialNumToRender,
      }}
      overlays={
        <>
          {searchTypes.sheet}
          <SnakePopup<CallEntry>
            testID="units-call-list"
            visible={callList !== null}
            toolbarTitle="شماره های تماس"
            items={callList}
            itemComponent={(entry, index) => <CallRow entry={entry} index={index} />}
            onItemSelected={call}
            onClose={() => setCallList(null)}
          />
          <UnitActionSheet
            visible={selectedUnit !== null}
            onEditResident={editResident}
            onEditUnit={editUnit}
            onClose={() => setSelectedUnit(null)}
          />
          <AlertMessage
            testID="units-delete"
            visible={toDelete !== null}
            title="حذف واحد"
            message={toDelete ? deleteQuestion(toDelete.UnitNumber) : null}
            confirmTitle="بله"
            dismissTitle="خیر"
            onConfirm={() => void deleteUnit()}
            onDismiss={dismissDelete}
          />
        </>
      }
    />
  );
});

export default Units;
