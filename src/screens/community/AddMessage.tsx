import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { BuildingNoticeBoard } from '@/api/communityRecords';
import { FormScreen } from '@/components/FormScreen';
import { SaveButton } from '@/components/SaveButton';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { Text, TextInput } from '@/components/Text';
import { persistStore, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import {
  buildNoticeDraft,
  canCreateNotice,
  noticeProblem,
  noticeStart,
  type NoticeDraft,
  type NoticeSources,
} from './notices/noticeDraft';
import {
  audienceIds,
  buildingSummary,
  NO_BUILDING_CHOSEN_TEXT,
  NO_ROLE_CHOSEN_TEXT,
  roleSummary,
  showsBuildingPicker,
  type AudienceId,
} from './shared/audience';

interface AddMessageParams {
  /** The notice to change; absent for a new one. */
  item?: BuildingNoticeBoard;
  /** A draft whose save failed, handed back to be sent again. */
  draft?: NoticeDraft;
  onSave?: (draft: NoticeDraft) => void;
}

const sources = (): NoticeSources => ({
  buildingEntries: userStore.BuildingIds,
  roleOptions: persistStore.roles,
  BuildingID: userStore.BuildingID,
  UnitID: userStore.UnitID,
});

/**
 * Writes a notice, or changes one: a title, a message and who receives it.
 * It sends nothing itself: once the notice passes its checks the composer
 * closes and hands the draft to the notice board, which saves it.
 */
export const AddMessage = observer(function AddMessage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as AddMessageParams;
  const [start] = useState(() => noticeStart(sources(), params.item, params.draft));
  const [title, setTitle] = useState(start.form.title);
  const [description, setDescription] = useState(start.form.description);
  const [buildings, setBuildings] = useState<AudienceId[]>([...start.form.buildings]);
  const [roles, setRoles] = useState<AudienceId[]>([...start.form.roles]);
  const [buildingText, setBuildingText] = useState(start.buildingSummary);
  const [roleText, setRoleText] = useState(start.roleSummary);
  const [buildingValid, setBuildingValid] = useState(true);
  const [roleValid, setRoleValid] = useState(true);
  const [changed, setChanged] = useState(start.changed);
  const [askLeave, setAskLeave] = useState(false);

  const now = sources();
  const form = { title, description, buildings, roles, id: start.form.id };
  const enabled = canCreateNotice(form, now);
  const buildingPicker = showsBuildingPicker(now.buildingEntries);

  const onClose = () => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    setAskLeave(true);
  };

  const create = () => {
    Keyboard.dismiss();
    const problem = noticeProblem(form, now);
    if (problem === 'building') setBuildingValid(false);
    if (problem === 'role') setRoleValid(false);
    if (problem !== null) return;
    const draft = buildNoticeDraft(form, now);
    navigation.goBack();
    params.onSave?.(draft);
  };

  return (
    <FormScreen
      testID="screen-AddMessage"
      toolbar={{ start: { content: 'ic_close', onPress: onClose }, title: 'ساخت اعلان جدید' }}
      onBackPress={() => {
        navigation.goBack();
        return true;
      }}
      contentStyle={styles.body}
      saveBar={
        <SaveButton
          style={styles.create}
          textStyle={styles.createText}
          title="ساخت اعلان"
          enabled={enabled}
          onPress={create}
          testID="notice-create"
        />
      }
      leave={{
        visible: askLeave,
        title: 'خروج؟',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setAskLeave(false),
        testID: 'notice-leave-question',
      }}
    >
      <FloatingLabelTextInput
        value={title}
        onChangeText={(text) => {
          setTitle(text);
          setChanged(true);
        }}
        placeholder="عنوان اعلان"
        floatingLabelEnable={false}
        underlineSize={1}
        tintColor="#BFACAC"
        textInputStyle={styles.titleInput}
        returnKeyType="done"
        testID="notice-title"
      />
      <TextInput
        value={description}
        onChangeText={(text) => {
          setDescription(text);
          setChanged(true);
        }}
        placeholder="پیام خود را وارد کنید"
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        style={styles.message}
        testID="notice-description"
      />
      <Text style={styles.heading}>ارسال برای</Text>
      {buildingPicker ? (
        <ListMultiSelect
          items={now.buildingEntries}
          selectedItems={buildings}
          title="ارسال اعلان برای:"
          selectedIcon="ic_send"
          selectedTitle={buildingText ?? 'ساختمان را انتخاب کنید'}
          validation={buildingValid}
          onAccept={(ids) => {
            const chosen = audienceIds(ids);
            setBuildings(chosen);
            setBuildingText(buildingSummary(chosen, now.buildingEntries, NO_BUILDING_CHOSEN_TEXT));
            setChanged(true);
          }}
          style={styles.picker}
          testID="notice-buildings"
        />
      ) : null}
      <ListMultiSelect
        items={now.roleOptions}
        selectedItems={roles}
        title="ارسال اعلان برای:"
        selectedIcon="ic_send"
        selectedTitle={roleText ?? 'نقش را انتخاب کنید'}
        validation={roleValid}
        onAccept={(ids) => {
          const chosen = audienceIds(ids);
          setRoles(chosen);
          setRoleText(roleSummary(chosen, now.roleOptions, NO_ROLE_CHOSEN_TEXT));
          setChanged(true);
        }}
        style={styles.picker}
        testID="notice-roles"
      />
    </FormScreen>
  );
});

export default AddMessage;

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, backgroundColor: palette.bgScreen },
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
  create: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  createText: { fontSize: 16 },
});
