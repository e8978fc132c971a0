/*
 * Bottom sheet for adding or editing one board entry. It opens from a handed-back form, or else
 * from the edited entry and the two lists, then keeps member, post and phone in its own state.
 * Each edit clears the pristine flag, which decides whether a press on the header closes at once
 * or first asks. Submitting passes the built record and the raw form to the parent and leaves
 * closing to it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { SaveButton } from '@/components/SaveButton';
import { BottomSheetPopUp } from '@/components/BottomSheetPopUp';
import { FormTextField } from '@/components/FormTextField';
import { palette } from '@/theme/palette';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import {
  buildBoardRecord,
  canSubmitMember,
  PHONE_LENGTH,
  phoneOfMember,
  phoneTyped,
  sheetStart,
  type BoardMember,
  type BoardPost,
  type BoardRecord,
  type BuildingMember,
  type SheetForm,
} from './memberSheet';

export interface BoardMemberSheetProps {
  title: string;
  /** The entry to change; absent for a new one. */
  item?: BoardMember;
  /** A sheet whose save failed, handed back with what was chosen and typed. */
  form?: SheetForm;
  members: readonly BuildingMember[];
  postMembers: readonly BoardPost[];
  onClose: () => void;
  /**
   * Receives the form next to the record, so the parent can pass it back as `form` if the save
   * fails.
   */
  onSubmitPressed: (record: BoardRecord, form: SheetForm) => void;
}

/** A member of the board: who, the post, and a phone number to call. */
export function BoardMemberSheet({
  title,
  item,
  form,
  members,
  postMembers,
  onClose,
  onSubmitPressed,
}: BoardMemberSheetProps) {
  // The initializer runs only on the first render, so lists or an item that change later do not
  // overwrite what the user has entered. A handed-back form wins over the item.
  const [start] = useState(() => form ?? sheetStart(item, members, postMembers));
  const [member, setMember] = useState(start.member);
  const [postMember, setPostMember] = useState(start.post);
  const [mobileMember, setMobileMember] = useState(start.phone);
  // A handed-back form holds unsaved input, so it starts as not pristine and leaving it asks at
  // once.
  const [pristine, setPristine] = useState(form === undefined);
  const [askLeave, setAskLeave] = useState(false);
  const current = { member, post: postMember, phone: mobileMember };
  // Needs a member and a post only; an empty phone does not hold back the submit button.
  const enabled = canSubmitMember(current);

  const submit = () => {
    // Also narrows both values to non-null, which buildBoardRecord requires of its form.
    if (!member || !postMember) return;
    const sheet = { member, post: postMember, phone: mobileMember };
    // For a new entry item is undefined, so the record gets no ID key; an edit carries the entry's
    // own.
    onSubmitPressed(buildBoardRecord(sheet, item?.ID), sheet);
  };

  return (
    <BottomSheetPopUp
      haveHeader={false}
      catchTouch={false}
      onClose={onClose}
      slideMs={200}
      style={styles.sheet}
      label={title}
      testID="board-sheet"
    >
      <Pressable
        style={styles.header}
        onPress={() => (pristine ? onClose() : setAskLeave(true))}
        testID="board-sheet-close"
      >
        <Picture source="ic_close" size={24} tint="black" />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <View style={styles.body}>
        <ListDialogPopUp
          items={members}
          selectedItem={member}
          defaultTitle="انتخاب عضو"
          title="انتخاب عضو"
          onValueChange={(chosen) => {
            setMember(chosen);
            // Replaces whatever phone was typed before, and empties the field when the chosen
            // member has no phone stored. A different number therefore has to be typed after
            // choosing the member.
            setMobileMember(phoneOfMember(chosen));
            setPristine(false);
          }}
          testID="board-member"
        />
        <FormTextField
          value={mobileMember}
          onChangeText={(text) => {
            // State holds the filtered text rather than the raw input, so the value submitted is
            // digits only.
            setMobileMember(phoneTyped(text));
            setPristine(false);
          }}
          title="شماره تلفن عضو"
          floatingTitle={false}
          lineColor={palette.primaryDark}
          underlineSize={1}
          maxLength={PHONE_LENGTH}
          keyboardType="numeric"
          textInputStyle={styles.phone}
          testID="board-phone"
        />
        <ListDialogPopUp
          items={postMembers}
          selectedItem={postMember}
          defaultTitle="انتخاب سمت"
          title="انتخاب سمت"
          onValueChange={(chosen) => {
            setPostMember(chosen);
            setPristine(false);
          }}
          testID="board-post"
        />
        <SaveButton
          style={styles.submit}
          textStyle={styles.submitText}
          title="ثبت"
          enabled={enabled}
          onPress={submit}
          testID="board-submit"
        />
      </View>
      <AlertMessage
        visible={askLeave}
        title="خروج از صفحه؟"
        message="در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد."
        confirmTitle="خروج"
        dismissTitle="ادامه"
        onConfirm={() => {
          // The question is hidden first, so it does not stay up if the parent keeps the sheet
          // mounted.
          setAskLeave(false);
          onClose();
        }}
        onDismiss={() => setAskLeave(false)}
        testID="board-leave-question"
      />
    </BottomSheetPopUp>
  );
}

const styles = StyleSheet.create({
  sheet: {
    minHeight: 270,
    maxHeight: 470,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E5DEDE',
  },
  title: { fontSize: 20, color: 'black' },
  body: { padding: 24, gap: 16 },
  phone: { fontSize: 14, textAlign: 'right' },
  submit: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16 },
});
