/*
 * Draws the form of the survey composer and holds no state of its own. Values, picker summaries
 * and the current buildings and roles come in through the composer, and each edit goes straight
 * back to one of its handlers, so a field changes only when the composer passes a new value down.
 * Two parts depend on the data: the option editor appears only for a multi-choice survey, and the
 * building picker only when there are several buildings to choose from.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { showsBuildingPicker } from '../shared/audience';
import { SurveyOptionEditor } from './SurveyOptionEditor';
import { QUESTION_LIMIT, startShown } from './surveyDraft';
import type { SurveyComposer } from './useSurveyComposer';

/**
 * Stands in for a picker's title when its summary is null or undefined. An empty string would not
 * trigger it, because the fallback uses ?? and not ||.
 */
const PLACEHOLDER = 'انتخاب کنید';
export const SURVEY_COMPOSER_TITLE = 'ساخت نظرسنجی';
export const SURVEY_SAVING = 'در حال ذخیره نظرسنجی ...';

/** The survey composer's fields: the kind, the question and options, the start, and the audience. */
export function SurveyFields({ composer }: { composer: SurveyComposer }) {
  // The form holds what has been entered so far, summaries the ready-made picker titles, and now
  // the building and role lists the pickers offer. Both role pickers share now.roleOptions but
  // keep separate selections, form.roles for seeing the survey and form.resultRoles for seeing its
  // results, so accepting one must not be wired to the other's handler.
  const { form, summaries, now } = composer;
  // A true questionType means yes or no and hides the option editor; this component leaves
  // form.answers untouched when that happens. The counter and the field's maxLength use the same
  // QUESTION_LIMIT, so the two cannot drift apart. The earliest start date is taken anew on each
  // render, so it moves forward if the form stays open past midnight. With zero or one building
  // the whole picker block, heading included, is left out.
  return (
    <>
      <View style={styles.kind}>
        <SwitchText
          big
          value={form.questionType}
          onValueChange={composer.setQuestionType}
          activeText="بله یا خیر"
          inactiveText="چند گزینه‌ای"
          backgroundActive={palette.primaryDark}
          backgroundInactive="white"
          testID="survey-kind"
        />
      </View>
      <View style={styles.block}>
        <FormTextField
          value={form.question}
          onChangeText={composer.setQuestion}
          title="سوال خود را مطرح کنید..."
          floatingTitle={false}
          lineColor={palette.primaryDark}
          multiline
          maxLength={QUESTION_LIMIT}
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
            onValueChange={composer.onSelectionEdit}
            onDelete={composer.onSelectionDelete}
            onAdd={composer.onSelectionAdd}
          />
        )}
        <View style={[styles.row, styles.dateRow]}>
          <Text style={styles.label}>زمان اجرا</Text>
          <PersianCalendarPickerPopup
            selectedDate={startShown(form.start)}
            showToday
            minDate={new Date()}
            onValueChange={composer.pickStart}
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
              onAccept={composer.onBuildingSelectForAnswering}
              testID="survey-buildings"
            />
          </>
        ) : null}
        <Text style={styles.heading}>دسترسی‌ها</Text>
        <View style={styles.row}>
          <Text style={styles.label}>دیدن نظرسنجی</Text>
          <ListMultiSelect
            items={now.roleOptions}
            selectedItems={form.roles}
            title="دسترسی به نظرسنجی"
            selectedTitle={summaries.roles ?? PLACEHOLDER}
            validation
            onAccept={composer.onRoleSelectForAnswering}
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
            onAccept={composer.onRoleSelectForSeeing}
            style={styles.rowField}
            testID="survey-result-roles"
          />
        </View>
      </View>
    </>
  );
}

/**
 * Labels share a minimum width of 80 and rowField takes the rest of the row, which lines up the
 * date and role fields under each other as long as no label outgrows that width.
 */
const styles = StyleSheet.create({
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
});
