import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import {
  getBuildingSurveyOpinionQuery,
  getSurveyQuery,
  listOrEmpty,
  submitSurveyQuery,
  submitSurveyResultQuery,
} from '@/api';
import type { BuildingSurvey, BuildingSurveyOpinion } from '@/api/communityRecords';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { Fab } from '@/components/Fab';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SurveyCard, type CardVote } from '@/components/SurveyCard';
import { FailureState } from '@/components/FailureState';
import { requestFailureLook, showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { EmptyBoard } from './shared/EmptyBoard';
import { useBoardList } from './shared/useBoardList';
import { VotersSheet } from './surveys/VotersSheet';
import { surveyDeleteBody, voteBody } from './surveys/surveyDraft';

const LOADING = 'در حال دریافت ...';

const account = () => ({ BuildingID: userStore.BuildingID, UnitID: userStore.UnitID });

/**
 * The building's surveys: members vote on the cards, see who voted what where
 * the server lets them, and, with the survey form's rights, make, change and
 * delete surveys. The list loads on mount and whenever the screen comes back
 * into view.
 */
export const Survey = observer(function Survey() {
  const navigation = useNavigation();
  const [permission] = useState(() => userStore.findPermission(permissionId.survey));
  const writeAccess = Boolean(permission?.writeAccess);
  const surveys = useBoardList<BuildingSurvey>(() => getSurveyQuery());
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const [nominatedToDeleteItem, setNominatedToDeleteItem] = useState<BuildingSurvey | null>(null);
  const [openionerList, setOpenionerList] = useState<BuildingSurveyOpinion[]>([]);
  const [showOpenioner, setShowOpenioner] = useState(false);
  const { fabVisible, onScroll } = useFabOnScroll();
  const { send, isSending } = useSendOnce();
  const mounted = useMounted();

  const { load } = surveys;
  /** Loads the list, under the loading pop-up unless `quiet` (a reload after a write). */
  const getSurvey = useCallback(
    async (quiet = false) => {
      if (!quiet) {
        Keyboard.dismiss();
        setLoadingMessage(LOADING);
        setLoading(true);
      }
      const failure = await load();
      if (failure === undefined || !mounted.current) return;
      if (!quiet) setLoading(false);
      if (failure !== null) showRequestFailure(failure);
    },
    [load, mounted],
  );

  useEffect(() => {
    void getSurvey();
  }, [getSurvey]);
  useBackFocus(() => void getSurvey());

  /** Runs one write under the pop-up, then reloads without it; a second write is not sent. */
  const write = useCallback(
    async (message: string, request: () => Promise<unknown>) => {
      if (isSending()) return;
      setLoadingMessage(message);
      setLoading(true);
      try {
        await send(request);
        if (mounted.current) void getSurvey(true);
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
        setOpenionerList(Array.isArray(answer) ? answer : []);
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
    setNominatedToDeleteItem(null);
    void write('در حال حذف ...', () => submitSurveyQuery(surveyDeleteBody(survey, account())));
  };

  const openComposer = useCallback((survey?: BuildingSurvey) => {
    openRoute('AddSurvey', survey ? { survey } : undefined);
  }, []);
  const askDelete = useCallback((survey: BuildingSurvey) => setNominatedToDeleteItem(survey), []);
  const showOpinions = useCallback(
    (survey: BuildingSurvey) => void getBuildingSurveyOpinion(survey),
    [getBuildingSurveyOpinion],
  );

  const onBack = () => {
    if (nominatedToDeleteItem) setNominatedToDeleteItem(null);
    else navigation.goBack();
    return true;
  };

  const empty = surveys.list.length === 0;
  return (
    <View style={styles.screen} testID="screen-Survey">
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title: 'نظر سنجی',
        }}
      />
      <FlatList
        data={surveys.list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <SurveyCard
            item={item}
            permission={permission}
            onDelete={askDelete}
            navigateToEdit={openComposer}
            onOpinionPress={submitSurveyOpinion}
            ongetOpinionPress={showOpinions}
          />
        )}
        ListEmptyComponent={
          surveys.failure !== null ? (
            <FailureState
              message={requestFailureLook(surveys.failure).message}
              onRetry={() => void getSurvey()}
              style={styles.failure}
            />
          ) : (
            <EmptyBoard
              picture="es_poll"
              title="هیچ نظرسنجی‌ای نیست!"
              titleGap={32}
              hint={
                writeAccess
                  ? 'شما هنوز نظرسنجی‌ای برای ساختمان نساخته‌اید.'
                  : 'هنوز هیچ نظرسنجی برای ساختمان ساخته نشده است.'
              }
              action={
                writeAccess
                  ? {
                      icon: 'ic_addpoll',
                      title: 'ساخت نظرسنجی',
                      onPress: () => openComposer(),
                      gap: 24,
                    }
                  : undefined
              }
            />
          )
        }
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="survey-list"
      />
      {!empty && writeAccess && fabVisible ? (
        <Fab
          icon="ic_addpoll"
          onPress={() => openComposer()}
          style={styles.fab}
          testID="survey-add"
        />
      ) : null}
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
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
});

export default Survey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingBottom: 88 },
  fab: { bottom: 16, end: 16 },
  failure: { minHeight: 400 },
});
