/*
 * Edits the answer options of a survey as a controlled list: the texts live with the parent, and
 * each change, removal or addition is reported by position. The editor itself keeps only the
 * native inputs and one timer, which it uses to focus a newly added field. Adding calls the parent
 * first and focuses later, since the field does not exist until the parent has passed down a
 * longer list.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text, TextInput } from '@/components/Text';
import { fonts } from '@/theme/typography';
import { MAX_OPTIONS, MIN_OPTIONS } from './surveyDraft';

/**
 * Indexed by zero-based position, so position 0 gives the placeholder "گزینه اول". A position past
 * the fourth would fall back to the bare title with a trailing space.
 */
const ORDINALS = ['اول', 'دوم', 'سوم', 'چهارم'];
const defaultTitle = 'گزینه';
/** How long after adding an option the new field takes the focus. */
const FOCUS_DELAY_MS = 300;

export interface SurveyOptionInputProps {
  /**
   * The option's zero-based position, handed back unchanged to the callbacks and used in the test
   * ids.
   */
  id: number;
  value?: string;
  placeholder?: string;
  onValueChange: (text: string, id: number) => void;
  /** Only options past the first two can be removed. */
  onDelete?: (id: number) => void;
  /**
   * Receives the native input on mount and null when it is detached.
   */
  inputRef?: (input: NativeTextInput | null) => void;
}

/** One option field, with a remove button when it may be removed. */
export function SurveyOptionInput({
  id,
  value = '',
  placeholder = defaultTitle,
  onValueChange,
  onDelete,
  inputRef,
}: SurveyOptionInputProps) {
  // With submitBehavior "submit" the return key neither adds a line break nor blurs the field,
  // even though it is multiline.
  return (
    <View style={styles.option}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onValueChange(text, id)}
        placeholder={placeholder}
        multiline
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        style={styles.optionInput}
        testID={`survey-option-input-${id}`}
      />
      {onDelete ? (
        <Pressable
          accessibilityLabel="حذف گزینه"
          style={styles.remove}
          onPress={() => onDelete(id)}
          accessibilityRole="button"
          testID={`survey-option-remove-${id}`}
        >
          <Picture source="ic_close" size={15} tint="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface SurveyOptionEditorProps {
  answersList: readonly string[];
  onValueChange: (text: string, position: number) => void;
  onDelete: (position: number) => void;
  onAdd: () => void;
}

/** The options of a multi-choice survey: two to four fields and a row that adds one. */
export function SurveyOptionEditor({
  answersList,
  onValueChange,
  onDelete,
  onAdd,
}: SurveyOptionEditorProps) {
  // Native inputs by option position; kept in a ref because storing them must not cause a render.
  const inputs = useRef<(NativeTextInput | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a screen closed within the delay would leave the focus timer running.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const add = () => {
    // The current length is the index the new field will get: with two options it is 2, the third
    // field. This relies on onAdd appending at the end.
    const position = answersList.length;
    onAdd();
    // A second quick tap replaces the pending focus, so only the latest added field receives it.
    if (timer.current) clearTimeout(timer.current);
    // The input is looked up when the timer fires, not when it is set; if no field was added, the
    // optional call does nothing.
    timer.current = setTimeout(() => inputs.current[position]?.focus(), FOCUS_DELAY_MS);
  };

  // Positions serve as keys, so removing option 2 of four moves the text of option 3 into the
  // field at 2 and unmounts the last field. That works because the texts come from answersList.
  // Positions below MIN_OPTIONS get no onDelete and so no remove button, and the add row
  // disappears once MAX_OPTIONS is reached.
  return (
    <View style={styles.editor}>
      {answersList.map((answer, position) => (
        <SurveyOptionInput
          key={position}
          id={position}
          value={answer}
          placeholder={`${defaultTitle} ${ORDINALS[position] ?? ''}`}
          onValueChange={onValueChange}
          onDelete={position >= MIN_OPTIONS ? onDelete : undefined}
          inputRef={(input) => {
            inputs.current[position] = input;
          }}
        />
      ))}
      {answersList.length < MAX_OPTIONS ? (
        <Pressable
          style={styles.add}
          onPress={add}
          accessibilityRole="button"
          testID="survey-option-add"
        >
          <View style={styles.plus}>
            <Picture source="ic_plus" size={25} tint="white" />
          </View>
          <Text style={styles.addText}>افزودن گزینه بیشتر</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { marginTop: 30 },
  option: {
    height: 40,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E5DEDE',
    borderRadius: 10,
  },
  optionInput: {
    flex: 1,
    alignSelf: 'stretch',
    paddingStart: 16,
    fontSize: 16,
    color: '#262020',
    textAlign: 'right',
  },
  remove: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#BFACAC',
  },
  add: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingStart: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#D5CBCB',
    borderRadius: 10,
  },
  plus: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#BFACAC',
  },
  addText: { fontFamily: fonts.medium, fontSize: 16, color: '#D5CBCB' },
});
