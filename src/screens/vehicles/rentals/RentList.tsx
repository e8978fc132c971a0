import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  defineRentQuery,
  getRentQuery,
  isEmptyListAnswer,
  setEmptyQuery,
  type RentItem,
} from '@/api';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FailureState } from '@/components/FailureState';
import { Fab } from '@/components/Fab';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SnakePopup } from '@/components/SnakePopup';
import { useOpenSwipeRow } from '@/components/swipe/openRow';
import { Text } from '@/components/Text';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import { Toolbar, type ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import type { PermissionForm } from '@/stores/types';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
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

type Dialog = { kind: 'delete' | 'disable' | 'enable' | 'vacate'; item: RentItem } | null;

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/**
 * The building's storage rooms or parking spaces (by `typeID`): searched in
 * the loaded list, defined and edited, rented out and vacated, switched off
 * and on, and deleted.
 */
export const RentList = observer(function RentList({ typeID }: { typeID: RentKind }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const texts = kindTexts(typeID);
  const [permission] = useState<Rights>(() => {
    const form = userStore.findPermission(permissionId.rent);
    return form
      ? { writeAccess: Boolean(form.writeAccess), deleteAccess: Boolean(form.deleteAccess) }
      : NO_RIGHTS;
  });
  const currency = userStore.CurrencyID;

  const [fullList, setFullList] = useState<RentItem[]>([]);
  const [option, setOption] = useState<RentSearchOption>(RENT_SEARCH_OPTIONS[0]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [showSearchType, setShowSearchType] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [vacatePicked, setVacatePicked] = useState<GregorianDay | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const { fabVisible, onScroll: fabOnScroll } = useFabOnScroll();
  const { sending, send } = useSendOnce();
  const mounted = useMounted();
  const loadRun = useRef(0);

  const shown = useMemo(
    () => searchRents(fullList, option.codeName, searchText),
    [fullList, option, searchText],
  );

  const load = useCallback(async () => {
    // Only the latest load's answer is shown.
    const run = ++loadRun.current;
    const current = () => mounted.current && run === loadRun.current;
    setLoading(true);
    try {
      const list = await getRentQuery(typeID);
      if (!current()) return;
      setFullList(Array.isArray(list) ? list : []);
      setLoadFailed(false);
    } catch (failure) {
      if (!current()) return;
      if (isEmptyListAnswer(failure)) {
        setFullList([]);
        setLoadFailed(false);
      } else {
        // The list keeps its rows.
        setLoadFailed(true);
        showRequestFailure(failure);
      }
    } finally {
      if (current()) setLoading(false);
    }
  }, [mounted, typeID]);

  useEffect(() => {
    void load();
  }, [load]);
  // Back from the definition or renting screen: the search box keeps its text, the list its filter.
  useBackFocus(() => void load());

  const openDialog = useCallback((kind: NonNullable<Dialog>['kind'], item: RentItem) => {
    if (kind === 'vacate') setVacatePicked(null);
    setDialog({ kind, item });
  }, []);

  const onDelete = useCallback((item: RentItem) => openDialog('delete', item), [openDialog]);
  const onEdit = useCallback(
    (item: RentItem) =>
      isRented(item)
        ? openRoute('Renting', { item, typeID })
        : openRoute('RentCreate', { item, typeID }),
    [typeID],
  );
  const onMore = useCallback(
    (item: RentItem) =>
      openDialog(isRented(item) ? 'vacate' : isSwitchedOff(item) ? 'enable' : 'disable', item),
    [openDialog],
  );
  const onRent = useCallback((item: RentItem) => openRoute('Renting', { item, typeID }), [typeID]);
  const addSpace = () => openRoute('RentCreate', { typeID });

  const today = localGregorianDay(new Date());
  const vacate = dialog?.kind === 'vacate' ? vacateDays(dialog.item, today) : null;

  const confirm = () =>
    void send(async () => {
      if (!dialog) return;
      const { kind, item } = dialog;
      try {
        if (kind === 'delete') await defineRentQuery(deleteBody(item, typeID));
        else if (kind === 'disable') await defineRentQuery(disableBody(item));
        else if (kind === 'enable') await defineRentQuery(enableBody(item));
        else await setEmptyQuery(vacateBody(item, vacatePicked ?? vacate?.initial ?? today));
      } catch (failure) {
        showRequestFailure(failure);
        // A refused switch keeps its question open, so it can be asked again.
        if (mounted.current && (kind === 'delete' || kind === 'vacate')) setDialog(null);
        return;
      }
      await load();
      if (kind !== 'delete') showRequestSuccess();
      if (mounted.current) setDialog(null);
    });

  const dismiss = () => {
    if (!sending) setDialog(null);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    Keyboard.dismiss();
    fabOnScroll(event);
  };

  const onBackPress = () => {
    if (showSearchType) setShowSearchType(false);
    else navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: texts.listTitle,
    search: {
      onTextChange: setSearchText,
      onPressType: () => setShowSearchType(true),
      typeName: option.Name,
    },
  };

  const empty = (
    <View style={[styles.empty, { height: height - 90 }]} testID="rents-empty">
      <Image
        source={getImage('es_accounts')}
        style={{ width, height: width * 0.62 }}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>{texts.emptyText}</Text>
      {permission.writeAccess ? (
        <Fab
          icon="es_poll"
          illustration
          title={texts.addTitle}
          onPress={addSpace}
          style={styles.emptyFab}
          testID="rents-empty-add"
        />
      ) : null}
    </View>
  );

  const switching = dialog?.kind === 'disable' || dialog?.kind === 'enable';

  return (
    <View style={styles.screen} testID={typeID === -1 ? 'screen-Magazzino' : 'screen-Parking'}>
      <AndroidBackButton onPress={onBackPress} />
      <Toolbar customStyle={toolbar} />
      <FlatList
        testID="rents-list"
        data={shown}
        extraData={idSwipeOpened}
        keyExtractor={(item, index) => `${String(item.DefineRentID)}-${index}`}
        renderItem={({ item, index }) => (
          <RentRow
            item={item}
            index={index}
            idSwipeOpened={idSwipeOpened}
            onOpen={onOpen}
            permission={permission}
            currency={currency}
            isLast={index === shown.length - 1}
            onDelete={onDelete}
            onEdit={onEdit}
            onMore={onMore}
            onRent={onRent}
          />
        )}
        ListEmptyComponent={
          loading ? null : loadFailed && fullList.length === 0 ? (
            <FailureState
              onRetry={() => void load()}
              style={{ height: height - 90 }}
              testID="rents-failed"
            />
          ) : (
            empty
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
      {shown.length > 0 && permission.writeAccess && fabVisible ? (
        <Fab icon="ic_add" onPress={addSpace} style={styles.fab} testID="rents-add" />
      ) : null}

      <SnakePopup<RentSearchOption>
        testID="rents-search-type"
        visible={showSearchType}
        toolbarTitle="جستجو بر اساس"
        fromTop
        items={RENT_SEARCH_OPTIONS}
        onItemSelected={setOption}
        onClose={() => setShowSearchType(false)}
      />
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
      <LoadingPopUp visible={loading} message={LOADING_MESSAGE} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  empty: { alignItems: 'center', backgroundColor: palette.bgEmpty },
  emptyText: { fontSize: 14, color: palette.drawerItem, marginTop: 8 },
  emptyFab: { position: 'relative', bottom: 0, end: 0, marginTop: 30 },
  fab: { bottom: 16, end: 16 },
});
