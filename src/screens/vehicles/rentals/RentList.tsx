/*
 * Shows one kind of rentable space and runs the actions on its rows. `load` fills the full list,
 * the search derives the visible rows from it, and a row's buttons either open another screen or
 * set the one dialog state. `confirm` sends the request for that dialog, then loads the list again
 * before it tells of success and closes the dialog. Loads are numbered so that a late answer
 * cannot overwrite a newer one, and a failed reload keeps the rows already there.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { defineRentQuery, getRentQuery, setEmptyQuery } from '@/api/rent';
import { isEmptyListAnswer } from '@/api/request';
import { rentItemShape, type RentItem } from '@/api/rentRecords';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { listRows } from '@/components/hooks/listAnswer';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { ListScreen } from '@/components/ListScreen';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { showLoadFailure, showRequestFailure, showRequestSuccess } from '@/components/toast';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { useSearchOptions } from '@/components/toolbar/useSearchOptions';
import { dismissKeyboardOnScroll } from '@/platform/keyboard';
import { userStore } from '@/stores';
import type { PermissionForm } from '@/stores/types';
import { permissionId } from '@/util/constants';
import { localGregorianDay, type GregorianDay } from '@/util/gregorian';

import {
  deleteBody,
  disableBody,
  disableQuestion,
  enableBody,
  isRented,
  isSwitchedOff,
  kindTexts,
  RENT_SEARCH_OPTIONS,
  searchRents,
  vacateBody,
  vacateDays,
  type RentKind,
  type RentSearchOption,
} from './rentals';
import { RentRow } from './RentRow';
import { VacateDialog } from './VacateDialog';

type Rights = Pick<PermissionForm, 'writeAccess' | 'deleteAccess'>;

/** An account without the rent form has no rights here, and its rows do not slide. */
const NO_RIGHTS: Rights = { writeAccess: false, deleteAccess: false };

/**
 * One state for all four questions, so no two can be open together; null means none is open.
 */
type Dialog = { kind: 'delete' | 'disable' | 'enable' | 'vacate'; item: RentItem } | null;

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/**
 * The building's storage rooms or parking spaces (by `typeID`): searched in
 * the loaded list, defined and edited, rented out and vacated, switched off
 * and on, and deleted.
 */
export const RentList = observer(function RentList({ typeID }: { typeID: RentKind }) {
  const navigation = useNavigation();
  const texts = kindTexts(typeID);
  // Read once when the screen mounts, so a later change of permissions does not reach an open
  // list. The flags can come as 1 or 0 and are turned into booleans.
  const [permission] = useState<Rights>(() => {
    const form = userStore.findPermission(permissionId.rent);
    return form
      ? { writeAccess: Boolean(form.writeAccess), deleteAccess: Boolean(form.deleteAccess) }
      : NO_RIGHTS;
  });
  const currency = userStore.CurrencyID;

  // The rows as loaded, before the search. Rendering uses `shown`, while reloads and the removal
  // after a delete work on this list.
  const [fullList, setFullList] = useState<RentItem[]>([]);
  const searchOptions = useSearchOptions<RentSearchOption>({
    items: RENT_SEARCH_OPTIONS,
    testID: 'rents-search-type',
  });
  const { option } = searchOptions;
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Null until the user picks a day; `confirm` then falls back to the suggested one.
  const [vacatePicked, setVacatePicked] = useState<GregorianDay | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const { fabVisible, onScroll: fabOnScroll } = useFabOnScroll();
  const { sending, send } = useSendOnce();
  const mounted = useMounted();
  // Number of the latest load. It is a ref because a running load must see the newest value, and a
  // change needs no render.
  const loadRun = useRef(0);

  const shown = useMemo(
    () => searchRents(fullList, option.codeName, searchText),
    [fullList, option, searchText],
  );

  /**
   * Loads the spaces; after an answered write (`afterWrite`) a failure says it went through.
   * Gives false when this load failed and said so.
   */
  const load = useCallback(
    async (afterWrite = false): Promise<boolean> => {
      // Only the latest load's answer is shown.
      const run = ++loadRun.current;
      // False once the screen is gone or a newer load has started; such a load may no longer touch
      // the state.
      const current = () => mounted.current && run === loadRun.current;
      setLoading(true);
      try {
        const list = await getRentQuery(typeID);
        // An outdated load has told the user nothing, so it does not report a failure.
        if (!current()) return true;
        // An answer that is not a list fails the load: the rows on show stay.
        setFullList(listRows<RentItem>(list, rentItemShape));
        setLoadFailed(false);
        return true;
      } catch (failure) {
        if (!current()) return true;
        // A server with no spaces to list answers with a rejection. That is a valid result: the
        // rows are cleared and no failure is shown.
        if (isEmptyListAnswer(failure)) {
          setFullList([]);
          setLoadFailed(false);
          return true;
        }
        // The list keeps its rows.
        setLoadFailed(true);
        // With `afterWrite` set, the message says that the change was saved although the list did
        // not come; otherwise it is the failure's own message.
        showLoadFailure(failure, afterWrite);
        return false;
      } finally {
        // An older load that ends late must not hide the loading sign of the newer one.
        if (current()) setLoading(false);
      }
    },
    [mounted, typeID],
  );

  // Runs on mount, and again if `typeID` changes, since `load` is rebuilt for the new kind.
  useEffect(() => {
    void load();
  }, [load]);
  // Back from the definition or renting screen: the search box keeps its text, the list its filter.
  useBackFocus((afterSave) => void load(afterSave));

  const openDialog = useCallback((kind: NonNullable<Dialog>['kind'], item: RentItem) => {
    // Drops the day picked in an earlier vacate dialog, which may have been for another space.
    if (kind === 'vacate') setVacatePicked(null);
    setDialog({ kind, item });
  }, []);

  const onDelete = useCallback((item: RentItem) => openDialog('delete', item), [openDialog]);
  // A rented space opens its rental; any other opens its definition.
  const onEdit = useCallback(
    (item: RentItem) =>
      isRented(item)
        ? openRoute('Renting', { item, typeID })
        : openRoute('RentCreate', { item, typeID }),
    [typeID],
  );
  // The rented check comes first, so a rented space gets the vacate question whatever its switch
  // says.
  const onMore = useCallback(
    (item: RentItem) =>
      openDialog(isRented(item) ? 'vacate' : isSwitchedOff(item) ? 'enable' : 'disable', item),
    [openDialog],
  );
  const onRent = useCallback((item: RentItem) => openRoute('Renting', { item, typeID }), [typeID]);
  const addSpace = () => openRoute('RentCreate', { typeID });

  const today = localGregorianDay(new Date());
  // Worked out on each render from the open dialog's space; null while any other dialog or none is
  // open.
  const vacate = dialog?.kind === 'vacate' ? vacateDays(dialog.item, today) : null;

  // Runs the open dialog's request through `send`. The order matters: write, drop a deleted row,
  // reload, tell of success, close.
  const confirm = () =>
    void send(async () => {
      if (!dialog) return;
      // Taken before the first await, so the steps after the answer still refer to the space that
      // was confirmed.
      const { kind, item } = dialog;
      try {
        // Deleting and switching share one request and differ in the body. A vacate sends the
        // picked day, else the suggested one, else today.
        if (kind === 'delete') await defineRentQuery(deleteBody(item, typeID));
        else if (kind === 'disable') await defineRentQuery(disableBody(item));
        else if (kind === 'enable') await defineRentQuery(enableBody(item));
        else await setEmptyQuery(vacateBody(item, vacatePicked ?? vacate?.initial ?? today));
      } catch (failure) {
        showRequestFailure(failure);
        // A refused switch keeps its question open, so it can be asked again.
        if (mounted.current && (kind === 'delete' || kind === 'vacate')) setDialog(null);
        // Nothing below may run after a failed request: the list is not reloaded and no success is
        // told.
        return;
      }
      // Answered: a deleted space is gone even when no list comes. The list comes again and
      // then the success is told; a reload that failed has said the write went through.
      if (mounted.current && kind === 'delete') {
        // Done before the reload so that a failed one cannot bring the space back: of three rows,
        // two stay on show. Rows are matched by `DefineRentID`, the ID the delete request names.
        setFullList((rows) => rows.filter((row) => row.DefineRentID !== item.DefineRentID));
      }
      // If the user has left the screen there is nothing to reload, and true lets the success
      // still be told.
      const reloaded = mounted.current ? await load(true) : true;
      // A delete gets no success card; the missing row shows it. After a failed reload the card is
      // skipped too, as it would replace the message just shown.
      if (reloaded && kind !== 'delete') showRequestSuccess();
      if (mounted.current) setDialog(null);
    });

  // Ignored while a request runs, so the question stays until its answer is known.
  const dismiss = () => {
    if (!sending) setDialog(null);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dismissKeyboardOnScroll();
    fabOnScroll(event);
  };

  const onBackPress = () => {
    // Back closes an open search-type sheet first, and leaves the screen only when there was none
    // to close.
    if (!searchOptions.closeSheet()) navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: texts.listTitle,
    search: {
      onTextChange: setSearchText,
      onPressType: searchOptions.onPressType,
      typeName: searchOptions.typeName,
    },
  };

  // Both switch questions share one alert, whose text depends on the direction.
  const switching = dialog?.kind === 'disable' || dialog?.kind === 'enable';

  // `index` is the position among the filtered rows, so the opened row and `isLast` refer to what
  // is on screen, not to the full list.
  const renderRent = (item: RentItem, index: number) => (
    <RentRow
      item={item}
      index={index}
      idSwipeOpened={openRowFor(idSwipeOpened, index)}
      onOpen={onOpen}
      permission={permission}
      currency={currency}
      isLast={index === shown.length - 1}
      onDelete={onDelete}
      onEdit={onEdit}
      onMore={onMore}
      onRent={onRent}
    />
  );

  // The failure state needs a failed load and an empty full list. A search without a match is
  // therefore not a failure: it shows the empty text, and the add button in the corner is hidden.
  return (
    <ListScreen<RentItem>
      testID={typeID === -1 ? 'screen-Magazzino' : 'screen-Parking'}
      toolbar={toolbar}
      onBackPress={onBackPress}
      prefix="rents"
      list={{
        rows: shown,
        failed: loadFailed && fullList.length === 0,
        firstLoading: loading,
        // Calls `load` without an argument, so a failed retry is told as a plain load failure and
        // never as a saved change.
        reload: () => void load(),
      }}
      renderItem={renderRent}
      keyOf={(item, index) => `${String(item.DefineRentID)}-${index}`}
      failureTestID="rents-failed"
      empty={{
        picture: 'es_accounts',
        hint: texts.emptyText,
        action: permission.writeAccess
          ? {
              icon: 'es_poll',
              illustration: true,
              title: texts.addTitle,
              onPress: addSpace,
              gap: 30,
            }
          : undefined,
      }}
      fab={
        permission.writeAccess
          ? {
              icon: 'ic_add',
              onPress: addSpace,
              visible: shown.length > 0 && fabVisible,
              style: styles.fab,
            }
          : undefined
      }
      listProps={{ extraData: idSwipeOpened, onScroll, scrollEventThrottle: 16 }}
      overlays={
        <>
          {searchOptions.sheet}
          <AlertMessage
            testID="rent-delete"
            visible={dialog?.kind === 'delete'}
            title={texts.deleteTitle}
            message={texts.deleteQuestion}
            confirmTitle="بله"
            dismissTitle="خیر"
            onConfirm={confirm}
            onDismiss={dismiss}
          />
          <AlertMessage
            testID="rent-switch"
            visible={switching}
            onModal
            title="تاییدیه!"
            message={switching ? disableQuestion(typeID, dialog?.kind === 'enable') : ''}
            confirmTitle="بله"
            dismissTitle="انصراف"
            onConfirm={confirm}
            onDismiss={dismiss}
          />
          <VacateDialog
            visible={dialog?.kind === 'vacate'}
            days={vacate}
            picked={vacatePicked}
            onPick={setVacatePicked}
            onConfirm={confirm}
            onDismiss={dismiss}
          />
        </>
      }
      loading={loading}
      loadingMessage={LOADING_MESSAGE}
    />
  );
});

/**
 * `end` instead of `right` lets the button follow the layout direction, so it sits at the left in
 * a right-to-left layout.
 */
const styles = StyleSheet.create({
  fab: { bottom: 16, end: 16 },
});
