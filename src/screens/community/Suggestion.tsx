import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { addSuggestionQuery, getSuggestionQuery } from '@/api';
import { openRoute } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useLatest } from '@/components/layers/useLatest';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SuggestionCard } from '@/components/SuggestionCard';
import { requestFailureLook } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { EmptyBoard } from './shared/EmptyBoard';
import { useBoardList } from './shared/useBoardList';
import { DELETING, SAVING, useBoardWrites } from './shared/useBoardWrites';
import {
  suggestionDeleteBody,
  type SuggestionDraft,
  type SuggestionRecord,
} from './suggestions/suggestionDraft';

/**
 * Criticisms and suggestions about the building, in the server's order.
 * Members with the right to write send new ones through the composer, which
 * hands its draft back here to be sent; with the right to delete they remove them.
 */
export const Suggestion = observer(function Suggestion() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.suggestion));
  const writeAccess = Boolean(permission?.writeAccess);
  const suggestions = useBoardList<SuggestionRecord>(() => getSuggestionQuery());
  const { loading, loadingMessage, reload, write } = useBoardWrites(suggestions);
  const [openIndex, setOpenIndex] = useState(-1);
  const [toDelete, setToDelete] = useState<SuggestionRecord | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();

  useEffect(() => {
    void reload();
    // Loaded once on mount; afterwards only after a save or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends a draft the composer handed over; a refused draft goes back to the composer. */
  const confirmNewLabel = (draft: SuggestionDraft) => {
    const body = { ...draft, BuildingID: userStore.BuildingID, UnitID: userStore.UnitID };
    void write(
      SAVING,
      () => addSuggestionQuery(body),
      // The composer has closed; it opens again with what was typed, so nothing is lost.
      () =>
        openRoute('AddSuggestion', {
          draft,
          onSave: (again: SuggestionDraft) => saveRef.current(again),
        }),
    ).then((sent) => {
      if (sent) setToDelete(null);
    });
  };
  const saveRef = useLatest(confirmNewLabel);

  const showAddNewLabelPopUp = () =>
    openRoute('AddSuggestion', { onSave: (draft: SuggestionDraft) => saveRef.current(draft) });
  const onSwipeRemove = useCallback(
    (item: { ID: number }) => setToDelete(item as SuggestionRecord),
    [],
  );

  const deleteLabel = async () => {
    const suggestion = toDelete;
    if (!suggestion) return;
    setToDelete(null);
    const body = suggestionDeleteBody(suggestion, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    await write(DELETING, () => addSuggestionQuery(body));
  };

  const onBack = () => {
    if (loading) return true;
    if (toDelete) setToDelete(null);
    else navigation.goBack();
    return true;
  };

  const empty = suggestions.list.length === 0;
  return (
    <View style={styles.screen} testID="screen-Suggestion">
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'انتقادات و پیشنهادات',
        }}
      />
      <FlatList
        data={suggestions.list}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) => (
          <SuggestionCard
            item={item}
            index={index}
            idSwipeOpened={openIndex}
            permission={permission}
            onOpenSwipe={setOpenIndex}
            onSwipeRemove={onSwipeRemove}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          suggestions.failure !== null ? (
            <FailureState
              message={requestFailureLook(suggestions.failure).message}
              onRetry={() => void reload()}
              style={styles.failure}
            />
          ) : (
            <EmptyBoard
              picture="es_suggestions"
              title={writeAccess ? 'هیچ نقد و نظری ندارید' : undefined}
              hint="هنوز کسی چیزی راجع به ساختمان نگفته"
              action={
                writeAccess && fabVisible
                  ? {
                      icon: 'ic_addcomment',
                      title: 'انتقاد یا پیشنهاد',
                      onPress: showAddNewLabelPopUp,
                      gap: 30,
                    }
                  : undefined
              }
            />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="suggestion-list"
      />
      {!empty && writeAccess && fabVisible ? (
        <Fab
          icon="ic_addcomment"
          onPress={showAddNewLabelPopUp}
          style={styles.fab}
          testID="suggestion-add"
        />
      ) : null}
      <AlertMessage
        visible={toDelete !== null}
        message={toDelete ? `آیا از حذف ${toDelete.Description} مطمئن هستید؟` : ''}
        confirmTitle="بله"
        dismissTitle="خیر"
        onConfirm={() => void deleteLabel()}
        onDismiss={() => setToDelete(null)}
        testID="suggestion-delete-question"
      />
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default Suggestion;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  separator: { height: 0.7, backgroundColor: '#D5CBCB' },
  fab: { bottom: 16, end: 16 },
  failure: { minHeight: 400 },
});
