import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { submitSurveyQuery } from '@/api';
import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { persistStore, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { audienceIds, showsBuildingPicker, type AudienceId } from './shared/audience';
import { SurveyOptionEditor } from './surveys/SurveyOptionEditor';
import {
  buildSurveyDraft,
  canSaveSurvey,
  editSurveyForm,
  newSurveyForm,
  QUESTION_LIMIT,
  startOfPick,
  startShown,
  surveySummaries,
  type SurveyForm,
  type SurveySources,
  type SurveySummaries,
} from './surveys/surveyDraft';

const PLACEHOLDER = 'انتخاب کنید';

const sources = (): SurveySources => ({
  buildingEntries: userStore.BuildingIds,
  roleOptions: persistStore.roles,
  BuildingID: userStore.BuildingID,
  UnitID: userStore.UnitID,
});

type Audience = 'buildings' | 'roles' | 'resultRoles';

/**
 * Makes a survey or changes one: its kind, question and options, the day it
 * opens, and who answers it and who sees its results. It saves the survey
 * itself and goes back; the survey list reloads as it comes into view.
 */
export const AddSurvey = observer(function AddSurvey() {
  const navigation = useNavigation();
  const survey = useRouteParams<'AddSurvey'>().survey;
  const [form, setForm] = useState<SurveyForm>(() =>
    survey ? editSurveyForm(survey, new Date()) : newSurveyForm(new Date()),
  );
  // An edit opens with the stored audience handed to the pickers as if submitted.
  const [summaries, setSummaries] = useState<SurveySummaries>(() =>
    survey ? surveySummaries(editSurveyForm(survey, new Date()), sources()) : {},
  );
  const [pristine, setPristine] = useState(!survey);
  const [askLeave, setAskLeave] = useState(false);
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
  const onBuildingSelectForAnswering = (ids: readonly unknown[]) =>
    onAudienceSubmit('buildings', ids);
  const onRoleSelectForAnswering = (ids: readonly unknown[]) => onAudienceSubmit('roles', ids);
  const onRoleSelectForSeeing = (ids: readonly unknown[]) => onAudienceSubmit('resultRoles', ids);
  const onSelectionEdit = (text: string, position: number) =>
    setAnswers((answers) => {
      answers[position] = text;
      return answers;
    });
  const onSelectionDelete = (position: number) =>
    setAnswers((answers) => answers.filter((_, index) => index !== position));
  const onSelectionAdd = () => setAnswers((answers) => [...answers, '']);

  const leave = () => {
    if (pristine) {
      navigation.goBack();
      return true;
    }
    Keyboard.dismiss();
    setAskLeave(true);
    return true;
  };

  /** The button's rule, checked again at the press. */
  const checkValidation = () => canSaveSurvey(form, now);
  const submitSurvey = async () => {
    if (isSending() || !checkValidation()) return;
    Keyboard.dismiss();
    const draft = buildSurveyDraft(form, now);
    try {
      await send(() => submitSurveyQuery(draft));
    } catch (error) {
      // The form stays as it was, to be sent again.
      if (mounted.current) showRequestFailure(error);
      return;
    }
    if (mounted.current) navigation.goBack();
  };

  const enabled = canSaveSurvey(form, now) && !sending;
  return (
    <FormScreen
      testID="screen-AddSurvey"
      toolbar={{ start: { content: 'ic_close', onPress: leave }, title: 'ساخت نظرسنجی' }}
      onBackPress={leave}
      contentStyle={styles.body}
      saveBar={
        <SaveButton
          style={styles.save}
          textStyle={styles.saveText}
          title="ساخت نظرسنجی"
          enabled={enabled}
          onPress={() => void submitSurvey()}
          testID="survey-save"
        />
      }
      leave={{
        visible: askLeave,
        title: 'خروج؟',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setAskLeave(false),
        testID: 'survey-leave-question',
      }}
      loading={sending}
      loadingMessage="در حال ذخیره نظرسنجی ..."
    >
      <View style={styles.kind}>
        <SwitchText
          big
          value={form.questionType}
          onValueChange={(questionType) => change({ questionType }, false)}
          activeText="بله یا خیر"
          inactiveText="چند گزینهای"
          backgroundActive={palette.primaryDark}
          backgroundInactive="white"
          testID="survey-kind"
        />
      </View>
      <View style={styles.block}>
        <FloatingLabelTextInput
          value={form.question}
          onChangeText={(question) => change({ question })}
          placeholder="سوال خود را مطرح کنید..."
          floatingLabelEnable={false}
          multiline
          maxLength={QUESTION_LIMIT}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          textInputStyle={styles.question}
          testID="survey-question"
        />
        <Text style={styles.counter} testID="survey-question-count">
          {`${form.question.length} / ${QUESTION_LIMIT}`}
        </Text>
        {form.questionType ? null : (
          <SurveyOptionEditor
            answersList={form.answers}
            onValueChange={onSelectionEdit}
            onDelete={onSelectionDelete}
            onAdd={onSelectionAdd}
          />
        )}
        <View style={[styles.row, styles.dateRow]}>
          <Text style={styles.label}>زمان اجرا</Text>
          <PersianCalendarPickerPopup
            selectedDate={startShown(form.start)}
            showToday
            minDate={new Date()}
            onValueChange={(day) => change({ start: startOfPick(day, new Date()) }, false)}
            style={styles.rowField}
            testID="survey-start"
          />
        </View>
        {showsBuildingPicker(now.buildingEntries) ? (
          <>
            <Text style={styles.heading}>ارسال برای</Text>
            <ListMultiSelect
              items={now.buildingEntries}
              selectedItems={form.buildings}
              title="ارسال نظرسنجی برای"
              selectedIcon="ic_send"
              selectedTitle={summaries.buildings ?? PLACEHOLDER}
              validation
              onAccept={onBuildingSelectForAnswering}
              testID="survey-buildings"
            />
          </>
        ) : null}
        <Text style={styles.heading}>دسترسیها</Text>
        <View style={styles.row}>
          <Text style={styles.label}>دیدن نظرسنجی</Text>
          <ListMultiSelect
            items={now.roleOptions}
            selectedItems={form.roles}
            title="دسترسی به نظرسنجی"
            selectedTitle={summaries.roles ?? PLACEHOLDER}
            validation
            onAccept={onRoleSelectForAnswering}
            style={styles.rowField}
            testID="survey-roles"
          />
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <Text style={styles.label}>دیدن نتایج</Text>
          <ListMultiSelect
            items={now.roleOptions}
            selectedItems={form.resultRoles}
            title="دسترسی به نتایج"
            selectedTitle={summaries.resultRoles ?? PLACEHOLDER}
            validation
            onAccept={onRoleSelectForSeeing}
            style={styles.rowField}
            testID="survey-result-roles"
          />
        </View>
      </View>
    </FormScreen>
  );
});

export default AddSurvey;

const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: palette.bgScreen },
  kind: { marginHorizontal: 50, marginTop: 25, marginBottom: 10 },
  block: { padding: 16 },
  question: { fontFamily: fonts.extraBold, fontSize: 16, textAlign: 'right' },
  counter: { alignSelf: 'flex-end', fontSize: 10, color: '#5D4A4A' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dateRow: { marginTop: 16 },
  secondRow: { marginTop: 17 },
  label: { fontSize: 12, color: 'black', minWidth: 80 },
  rowField: { flex: 1 },
  heading: {
    fontFamily: fonts.extraBold,
    fontSize: 18,
    marginTop: 30,
    marginBottom: 20,
    color: 'black',
  },
  save: { height: 60, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: fonts.regular },
});
