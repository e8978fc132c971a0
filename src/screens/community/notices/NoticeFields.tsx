/*
 * Renders the inputs of the notice composer: title, message, and the pickers for buildings and
 * roles. It holds no state of its own; values, validity flags and summaries come from the
 * composer, and each edit goes straight back through the composer's setters and choose functions.
 * The building picker appears only when the composer asks for it, whereas the role picker is
 * always there.
 */
import { StyleSheet } from 'react-native';

import { FormTextField } from '@/components/FormTextField';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { Text, TextInput } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import type { NoticeComposer } from './useNoticeComposer';

export const NOTICE_COMPOSER_TITLE = 'ساخت اعلان جدید';
export const NOTICE_CREATE_TITLE = 'ساخت اعلان';

/** The notice composer's fields: the title, the message and who receives it. */
export function NoticeFields({ composer }: { composer: NoticeComposer }) {
  // The pickers take their options from here but their selections from the composer itself. A
  // summary that is null or undefined falls back to the picker's placeholder; an empty string
  // would be shown as it is. That is why noticeStart leaves both summaries unset for a new notice.
  const { now } = composer;
  return (
    <>
      <FormTextField
        value={composer.title}
        onChangeText={composer.setTitle}
        title="عنوان اعلان"
        floatingTitle={false}
        underlineSize={1}
        lineColor="#BFACAC"
        textInputStyle={styles.titleInput}
        testID="notice-title"
      />
      <TextInput
        value={composer.description}
        onChangeText={composer.setDescription}
        placeholder="پیام خود را وارد کنید"
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        style={styles.message}
        testID="notice-description"
      />
      <Text style={styles.heading}>ارسال برای</Text>
      {composer.buildingPicker ? (
        <ListMultiSelect
          items={now.buildingEntries}
          selectedItems={composer.buildings}
          title="ارسال اعلان برای:"
          selectedIcon="ic_send"
          selectedTitle={composer.buildingText ?? 'ساختمان را انتخاب کنید'}
          validation={composer.buildingValid}
          onAccept={composer.chooseBuildings}
          style={styles.picker}
          testID="notice-buildings"
        />
      ) : null}
      <ListMultiSelect
        items={now.roleOptions}
        selectedItems={composer.roles}
        title="ارسال اعلان برای:"
        selectedIcon="ic_send"
        selectedTitle={composer.roleText ?? 'نقش را انتخاب کنید'}
        validation={composer.roleValid}
        onAccept={composer.chooseRoles}
        style={styles.picker}
        testID="notice-roles"
      />
    </>
  );
}

const styles = StyleSheet.create({
  titleInput: { fontSize: 16, fontFamily: fonts.extraBold, color: '#5D4A4A', textAlign: 'right' },
  message: {
    height: 120,
    marginTop: 24,
    padding: 12,
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#E5DEDE',
    borderRadius: 10,
    fontSize: 12,
    color: '#262020',
    textAlign: 'right',
  },
  heading: {
    fontSize: 18,
    fontFamily: fonts.extraBold,
    color: 'black',
    marginTop: 30,
    marginBottom: 20,
  },
  picker: { marginBottom: 16 },
});
