/*
 * Shows the suggestion rows and routes both kinds of write, sending a new one and deleting one,
 * through `write` from useBoardWrites. The list is read once on mount by `reload`, and the retry
 * button calls the same function. A new suggestion arrives from the composer through an `onSave`
 * callback, while a delete takes two steps: a swipe puts the row in `toDelete`, which opens the
 * question, and confirming it sends the request.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { addSuggestionQuery, getSuggestionQuery } from '@/api/community';
import { openRoute } from '@/app/navigation';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useLatest } from '@/components/layers/useLatest';
import { SuggestionCard } from '@/components/SuggestionCard';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { BoardListScreen } from './shared/BoardListScreen';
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
  // The initializer runs only on the first render, so a change of rights in the store shows up
  // here only after the screen mounts again.
  const [permission] = useState(() => userStore.findPermission(permissionId.suggestion));
  const writeAccess = Boolean(permission?.writeAccess);
  const suggestions = useBoardList<SuggestionRecord>(() => getSuggestionQuery());
  const { loading, loadingMessage, reload, write } = useBoardWrites(suggestions);
  const [toDelete, setToDelete] = useState<SuggestionRecord | null>(null);
  const { fabVisible, onScroll } = useFabOnScroll();

  useEffect(() => {
    void reload();
    // Loaded once on mount; afterwards only after a save or a delete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends a draft the composer handed over; a refused draft goes back to the composer. */
  const confirmNewLabel = (draft: SuggestionDraft) => {
    // The spread comes first so that the store's building and unit win over fields of the same
    // name in the draft. Both are read when the draft is sent, not when the composer was opened.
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
  // The composer can outlive the render that opened it, so it calls through this ref and reaches
  // the latest `confirmNewLabel`. That function uses `saveRef` above its declaration, which works
  // because the ref is read only when a callback runs, after the render has assigned it.
  const saveRef = useLatest(confirmNewLabel);

  const showAddNewLabelPopUp = () =>
    openRoute('AddSuggestion', { onSave: (draft: SuggestionDraft) => saveRef.current(draft) });
  // The cast relies on the caller passing the whole row: the question reads its Description and
  // the delete body is built from it.
  const onSwipeRemove = useCallback(
    (item: { ID: number }) => setToDelete(item as SuggestionRecord),
    [],
  );

  const deleteLabel = async () => {
    // Keeps the row in a local, because the state is cleared before the request goes out and the
    // drop below still needs its ID.
    const suggestion = toDelete;
    if (!suggestion) return;
    setToDelete(null);
    const body = suggestionDeleteBody(suggestion, {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
    });
    // A delete goes through the same query as a save and differs only in its body. Unlike a save
    // it passes no handler for a refusal, hence the `undefined`.
    await write(
      DELETING,
      () => addSuggestionQuery(body),
      undefined,
      () => suggestions.drop((row) => row.ID === suggestion.ID),
    );
  };

  return (
    <BoardListScreen
      route="Suggestion"
      prefix="suggestion"
      title="انتقادات و پیشنهادات"
      rows={suggestions.list}
      permission={permission}
      onDelete={onSwipeRemove}
      renderRow={(card) => (
        <SuggestionCard
          item={card.item}
          index={card.index}
          idSwipeOpened={card.idSwipeOpened}
          permission={card.permission}
          onOpenSwipe={card.onOpen}
          onSwipeRemove={onSwipeRemove}
        />
      )}
      separatorStyle={styles.separator}
      failure={suggestions.failure}
      onRetry={() => void reload()}
      empty={{
        picture: 'es_suggestions',
        title: writeAccess ? 'هیچ نقد و نظری ندارید' : undefined,
        hint: 'هنوز کسی چیزی راجع به ساختمان نگفته',
        action:
          writeAccess && fabVisible
            ? {
                icon: 'ic_addcomment',
                title: 'انتقاد یا پیشنهاد',
                onPress: showAddNewLabelPopUp,
                gap: 30,
              }
            : undefined,
      }}
      onScroll={onScroll}
      fab={
        writeAccess && fabVisible
          ? { icon: 'ic_addcomment', onPress: showAddNewLabelPopUp }
          : undefined
      }
      question={{
        visible: toDelete !== null,
        message: toDelete ? `آیا از حذف ${toDelete.Description} مطمئن هستید؟` : '',
        onConfirm: () => void deleteLabel(),
        onDismiss: () => setToDelete(null),
      }}
      busy={loading}
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
});

export default Suggestion;

const styles = StyleSheet.create({
  separator: { height: 0.7, backgroundColor: '#D5CBCB' },
});
