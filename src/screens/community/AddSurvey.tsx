/*
 * Connects the survey composer hook to the form layout. The hook holds the field values and
 * reports whether the form is pristine, can be saved or is being sent; the screen adds the
 * toolbar, the save button and the question asked before leaving. Saving goes through
 * composer.save(), and only a successful result closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useGoBackSaved, useRouteParams } from '@/app/navigation';
import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { SURVEY_COMPOSER_TITLE, SURVEY_SAVING, SurveyFields } from './surveys/SurveyFields';
import { useSurveyComposer } from './surveys/useSurveyComposer';

/**
 * Makes a survey or changes one: its kind, question and options, the day it
 * opens, and who answers it and who sees its results. It saves the survey
 * itself and goes back; the survey list reloads as it comes into view.
 */
export const AddSurvey = observer(function AddSurvey() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  // Absent for a new survey; when present, the composer starts from its stored values.
  const survey = useRouteParams<'AddSurvey'>().survey;
  const composer = useSurveyComposer(survey);
  const [askLeave, setAskLeave] = useState(false);

  // Serves both the toolbar's close button and the back press. It returns true on both paths,
  // which by React Native's convention marks a back press as handled, so the question is not
  // overtaken by the default way back.
  const leave = () => {
    if (composer.pristine) {
      navigation.goBack();
      return true;
    }
    Keyboard.dismiss();
    setAskLeave(true);
    return true;
  };

  const submitSurvey = async () => {
    // A save that fails resolves to a falsy value, so the screen stays open with its input and the
    // user can press save again.
    if (await composer.save()) goBackSaved();
  };

  return (
    <FormScreen
      testID="screen-AddSurvey"
      toolbar={{ start: { content: 'ic_close', onPress: leave }, title: SURVEY_COMPOSER_TITLE }}
      onBackPress={leave}
      contentStyle={styles.body}
      saveBar={
        <SaveButton
          style={styles.save}
          textStyle={styles.saveText}
          title={SURVEY_COMPOSER_TITLE}
          enabled={composer.enabled}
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
      loading={composer.sending}
      loadingMessage={SURVEY_SAVING}
    >
      <SurveyFields composer={composer} />
    </FormScreen>
  );
});

export default AddSurvey;

const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: palette.bgScreen },
  save: { height: 60, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: fonts.regular },
});
