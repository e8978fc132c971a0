import { StyleSheet } from 'react-native';

import type { BuildingSurvey } from '@/api/communityRecords';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { SURVEY_COMPOSER_TITLE, SURVEY_SAVING, SurveyFields } from '../surveys/SurveyFields';
import { useSurveyComposer } from '../surveys/useSurveyComposer';
import { ComposerPopUp } from './ComposerPopUp';

export interface SurveyPopUpProps {
  visible: boolean;
  /** The survey to change; absent for a new one. */
  survey?: BuildingSurvey;
  /** The server took the survey; the pop-up then closes. */
  onSaved?: () => void;
  onClose: () => void;
}

/**
 * The survey composer in a pop-up: the same fields, checks and body; it sends
 * the survey itself, and a refused one keeps the pop-up open as it was.
 */
export function SurveyPopUp({ visible, ...props }: SurveyPopUpProps) {
  // Each opening starts from the given survey.
  return visible ? <SurveyComposerPopUp {...props} /> : null;
}

function SurveyComposerPopUp({ survey, onSaved, onClose }: Omit<SurveyPopUpProps, 'visible'>) {
  const composer = useSurveyComposer(survey);
  const save = async () => {
    if (!(await composer.save())) return;
    onClose();
    onSaved?.();
  };
  return (
    <ComposerPopUp
      title={SURVEY_COMPOSER_TITLE}
      onClose={onClose}
      catchTouch={false}
      bodyStyle={styles.body}
      save={{
        title: SURVEY_COMPOSER_TITLE,
        enabled: composer.enabled,
        onPress: () => void save(),
        testID: 'survey-save',
      }}
      overlay={<LoadingPopUp visible={composer.sending} message={SURVEY_SAVING} />}
      testID="survey-pop-up"
    >
      <SurveyFields composer={composer} />
    </ComposerPopUp>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
});
