/*
 * Lists the surveys and runs three kinds of request around them: reading the list, writing a vote
 * or a delete, and reading who voted. Votes and deletes share `write`, which lets one through at a
 * time and then reloads the list quietly through `getSurvey`. All of them use the same `loading`
 * and `loadingMessage` pair for the pop-up. After each await the code checks `mounted` before it
 * touches state or shows a toast, because the member may have left the screen meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import {
  getBuildingSurveyOpinionQuery,
  getSurveyQuery,
  submitSurveyQuery,
  submitSurveyResultQuery,
} from '@/api/community';
import { listOrEmpty } from '@/api/request';
import type { BuildingSurvey, BuildingSurveyOpinion } from '@/api/communityRecords';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { listRows } from '@/components/hooks/listAnswer';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { ListScreen } from '@/components/ListScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { SurveyCard, type CardVote } from '@/components/SurveyCard';
import { requestFailureLook, showLoadFailure, showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { anyRecordShape } from '@/util/normalize';
import { useBoardList } from './shared/useBoardList';
import { VotersSheet } from './surveys/VotersSheet';
import { surveyDeleteBody, voteBody } from './surveys/surveyDraft';

const LOADING = 'در حال دریافت ...';

/**
 * A function rather than a constant, so each request body takes the building and unit the store
 * holds at that moment.
 */
const account = () => ({ BuildingID: userStore.BuildingID, UnitID: userStore.UnitID });

/**
 * The building's surveys: members vote on the cards, see who voted what where
 * the server lets them, and, with the survey form's rights, make, change and
 * delete surveys. The list loads on mount and whenever the screen comes back
 * into view.
 */
export const Survey = observer(function Survey() {
  const navigation = useNavigation();
  // Looked up once per mount, which also keeps the object the same between renders for
  // `renderSurvey`, which depends on it.
  const [permission] = useState(() => userStore.findPermission(permissionId.survey));
  const writeAccess = Boolean(permission?.writeAccess);
  const surveys = useBoardList<BuildingSurvey>(() => getSurveyQuery());
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  // The survey waiting for a yes or no; any value but null keeps the delete question open.
  const [nominatedToDeleteItem, setNominatedToDeleteItem] = useState<BuildingSurvey | null>(null);
  const [openionerList, setOpenionerList] = useState<BuildingSurveyOpinion[]>([]);
  const [showOpenioner, setShowOpenioner] = useState(false);
  const { fabVisible, onScroll } = useFabOnScroll();
  const { send, isSending } = useSendOnce();
  const mounted = useMounted();

  // Taken out so that `getSurvey` depends on `load` alone. The mount effect follows the identity
  // of `getSurvey`, so a `load` that changed on each render would read the list again on each
  // render.
  const { load } = surveys;
  /**
   * Loads the list, under the loading pop-up unless `quiet`; after an answered write
   * (`afterWrite`) a list that does not come again must not make the write look undone.
   */
  const getSurvey = useCallback(
    async (quiet = false, afterWrite = false) => {
      if (!quiet) {
        Keyboard.dismiss();
        setLoadingMessage(LOADING);
        setLoading(true);
      }
      const failure = await load();
      // `load` has three outcomes: undefined ends here without touching the pop-up or showing a
      // toast, null is a list that loaded, and anything else is the failure to report.
      if (failure === undefined || !mounted.current) return;
      if (!quiet) setLoading(false);
      if (failure !== null) showLoadFailure(failure, afterWrite);
    },
    [load, mounted],
  );

  useEffect(() => {
    void getSurvey();
  }, [getSurvey]);
  // Back from the composer: after its save the list reads again under the pop-up.
  useBackFocus((afterSave) => void getSurvey(false, afterSave));

  /**
   * Runs one write under the pop-up, then (`onSent` first) reloads without it; a second write
   * is not sent.
   */
  const write = useCallback(
    async (message: string, request: () => Promise<unknown>, onSent?: () => void) => {
      // Checked before the message is set, so a second tap cannot replace the text of the write
      // that is still running.
      if (isSending()) return;
      setLoadingMessage(message);
      setLoading(true);
      try {
        // A rejected request jumps to the catch, so neither `onSent` nor the reload runs unless
        // the write was answered.
        await send(request);
        if (!mounted.current) return;
        onSent?.();
        // Not awaited, so the `finally` closes the pop-up at once and the member can vote again
        // while the list is still being read. The second `true` makes a failed read say that the
        // write itself was saved.
        void getSurvey(true, true);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [getSurvey, isSending, mounted, send],
  );

  const submitSurveyOpinion = useCallback(
    (vote: CardVote) =>
      void write('در حال ثبت نظر شما ...', () =>
        submitSurveyResultQuery(voteBody(vote, account())),
      ),
    [write],
  );

  // A read, so it does not go through `send`: it neither waits for a running write nor blocks one.
  // The sheet opens only after the rows have passed `listRows`; an error before that leads to a
  // toast.
  const getBuildingSurveyOpinion = useCallback(
    async (survey: BuildingSurvey) => {
      setLoadingMessage(LOADING);
      setLoading(true);
      try {
        // A survey nobody answered comes as the empty-list answer: an empty sheet.
        const answer = await listOrEmpty(
          getBuildingSurveyOpinionQuery<BuildingSurveyOpinion[]>(survey.ID),
        );
        if (!mounted.current) return;
        // Anything that is not a list is a failure: the sheet stays closed.
        setOpenionerList(listRows<BuildingSurveyOpinion>(answer, anyRecordShape));
        setShowOpenioner(true);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [mounted],
  );

  const onConfirmDeleteSurvey = () => {
    const survey = nominatedToDeleteItem;
    if (!survey) return;
    // Closes the question first, so that it does not stay open under the pop-up; `survey` still
    // holds the row for the request and the drop.
    setNominatedToDeleteItem(null);
    void write(
      'در حال حذف ...',
      () => submitSurveyQuery(surveyDeleteBody(survey, account())),
      // Answered: the survey is gone even when the list does not come again.
      () => surveys.drop((row) => row.ID === survey.ID),
    );
  };

  // With a survey the composer opens to edit it, without one to make a new survey.
  const openComposer = useCallback((survey?: BuildingSurvey) => {
    openRoute('AddSurvey', survey ? { survey } : undefined);
  }, []);
  const askDelete = useCallback((survey: BuildingSurvey) => setNominatedToDeleteItem(survey), []);
  const showOpinions = useCallback(
    (survey: BuildingSurvey) => void getBuildingSurveyOpinion(survey),
    [getBuildingSurveyOpinion],
  );

  // The first press of back only closes an open delete question; leaving the screen takes another.
  // Returning true reports the press as handled, as React Native's back handlers do.
  const onBack = () => {
    if (nominatedToDeleteItem) setNominatedToDeleteItem(null);
    else navigation.goBack();
    return true;
  };

  const renderSurvey = useCallback(
    (item: BuildingSurvey) => (
      <SurveyCard
        item={item}
        permission={permission}
        onDelete={askDelete}
        navigateToEdit={openComposer}
        onOpinionPress={submitSurveyOpinion}
        ongetOpinionPress={showOpinions}
      />
    ),
    [permission, askDelete, openComposer, submitSurveyOpinion, showOpinions],
  );

  return (
    <ListScreen<BuildingSurvey>
      testID="screen-Survey"
      toolbar={{ title: 'نظر سنجی' }}
      onBackPress={onBack}
      prefix="survey"
      list={{
        rows: surveys.list,
        failed: surveys.failure !== null,
        // Wrapped so that an argument from the caller cannot land in `quiet` and hide the pop-up.
        reload: () => void getSurvey(),
      }}
      renderItem={renderSurvey}
      keyOf={(survey, index) => `${String(survey.ID)}-${index}`}
      failureMessage={
        surveys.failure !== null ? requestFailureLook(surveys.failure).message : undefined
      }
      failureTestID="failure-state"
      empty={{
        picture: 'es_poll',
        title: 'هیچ نظرسنجی‌ای نیست!',
        titleGap: 32,
        hint: writeAccess
          ? 'شما هنوز نظرسنجی‌ای برای ساختمان نساخته‌اید.'
          : 'هنوز هیچ نظرسنجی برای ساختمان ساخته نشده است.',
        action: writeAccess
          ? { icon: 'ic_addpoll', title: 'ساخت نظرسنجی', onPress: () => openComposer(), gap: 24 }
          : undefined,
      }}
      fab={
        writeAccess
          ? {
              icon: 'ic_addpoll',
              // Wrapped because a press event passed straight on would be taken for the survey to
              // edit. The button also needs at least one row, since the empty list offers the same
              // action itself.
              onPress: () => openComposer(),
              visible: surveys.list.length > 0 && fabVisible,
              style: styles.fab,
            }
          : undefined
      }
      listProps={{ contentContainerStyle: styles.list, onScroll, scrollEventThrottle: 16 }}
      overlays={
        <>
          <AlertMessage
            visible={nominatedToDeleteItem !== null}
            title="حذف نظر سنجی"
            message="در صورت حذف، اعضای ساختمان این نظر سنجی را نخواهند دید."
            confirmTitle="حذف"
            dismissTitle="بیخیال"
            onConfirm={onConfirmDeleteSurvey}
            onDismiss={() => setNominatedToDeleteItem(null)}
            testID="survey-delete-question"
          />
          <VotersSheet
            visible={showOpenioner}
            voters={openionerList}
            onClose={() => setShowOpenioner(false)}
          />
        </>
      }
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
});

export default Survey;

const styles = StyleSheet.create({
  list: { paddingBottom: 88 },
  fab: { bottom: 16, end: 16 },
});
