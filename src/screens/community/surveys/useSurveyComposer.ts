import { useState } from 'react';
import { Keyboard } from 'react-native';

import { submitSurveyQuery } from '@/api/community';
import type { BuildingSurvey } from '@/api/communityRecords';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure } from '@/components/toast';
import { persistStore, userStore } from '@/stores';
import { audienceIds, type AudienceId } from '../shared/audience';
import {
  buildSurveyDraft,
  canSaveSurvey,
  editSurveyForm,
  newSurveyForm,
  startOfPick,
  surveySummaries,
  type SurveyForm,
  type SurveySources,
  type SurveySummaries,
} from './surveyDraft';

const sources = (): SurveySources => ({
  buildingEntries: userStore.BuildingIds,
  roleOptions: persistStore.roles,
  BuildingID: userStore.BuildingID,
  UnitID: userStore.UnitID,
});

type Audience = 'buildings' | 'roles' | 'resultRoles';

/**
 * What the survey composer holds, on its screen or in its pop-up: the form,
 * the pickers' summaries, whether anything changed, and `save`, which sends
 * the survey once (true when the server took it; a failure shows the toast
 * card and leaves the form as it was).
 */
export function useSurveyComposer(survey: BuildingSurvey | undefined) {
  const [form, setForm] = useState<SurveyForm>(() =>
    survey ? editSurveyForm(survey, new Date()) : newSurveyForm(new Date()),
  );
  // An edit opens with the stored audience handed to the pickers as if submitted.
  const [summaries, setSummaries] = useState<SurveySummaries>(() =>
    survey ? surveySummaries(editSurveyForm(survey, new Date()), sources()) : {},
  );
  const [pristine, setPristine] = useState(!survey);
  const { send, sending, isSending } = useSendOnce();
  const mounted = useMounted();

  const now = sources();
  const change = (fields: Partial<SurveyForm>, touches = true) => {
    setForm((current) => ({ ...current, ...fields }));
    if (touches) setPristine(false);
  };
  const setAnswers = (edit: (answers: string[]) => string[]) => {
    setForm((current) => ({ ...current, answers: edit([...current.answers]) }));
    setPristine(false);
  };
  const onAudienceSubmit = (audience: Audience, ids: readonly unknown[]) => {
    const chosen: AudienceId[] = audienceIds(ids);
    const next = { ...form, [audience]: chosen };
    setForm((current) => ({ ...current, [audience]: chosen }));
    setSummaries((current) => ({ ...current, [audience]: surveySummaries(next, now)[audience] }));
    setPristine(false);
  };

  /** The button's rule, checked again at the press. */
  const checkValidation = () => canSaveSurvey(form, now);
  const save = async (): Promise<boolean> => {
    if (isSending() || !checkValidation()) return false;
    Keyboard.dismiss();
    const draft = buildSurveyDraft(form, now);
    try {
      await send(() => submitSurveyQuery(draft));
    } catch (error) {
      // The form stays as it was, to be sent again.
      if (mounted.current) showRequestFailure(error);
      return false;
    }
    return mounted.current;
  };

  return {
    form,
    summaries,
    pristine,
    sending,
    now,
    enabled: canSaveSurvey(form, now) && !sending,
    setQuestionType: (questionType: boolean) => change({ questionType }, false),
    setQuestion: (question: string) => change({ question }),
    pickStart: (day: Date) => change({ start: startOfPick(day, new Date()) }, false),
    onBuildingSelectForAnswering: (ids: readonly unknown[]) => onAudienceSubmit('buildings', ids),
    onRoleSelectForAnswering: (ids: readonly unknown[]) => onAudienceSubmit('roles', ids),
    onRoleSelectForSeeing: (ids: readonly unknown[]) => onAudienceSubmit('resultRoles', ids),
    onSelectionEdit: (text: string, position: number) =>
      setAnswers((answers) => {
        answers[position] = text;
        return answers;
      }),
    onSelectionDelete: (position: number) =>
      setAnswers((answers) => answers.filter((_, index) => index !== position)),
    onSelectionAdd: () => setAnswers((answers) => [...answers, '']),
    save,
  };
}

export type SurveyComposer = ReturnType<typeof useSurveyComposer>;
