/*
 * Edits a user's own details through two separate paths. Gender, national code and birth date are
 * copied from the user store into local state, changed there, and written back to the store after
 * the server accepts them as one request. Photo changes skip that form state: each one goes to the
 * server at once and then updates the stores and the shown picture. The role line, the name and
 * the mobile number are read straight from the stores at render. Refs guard against overlapping
 * requests, and a pristine flag decides whether leaving the page asks first.
 */
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeUserPhotoQuery, changeUserProfile } from '@/api/user';
import { AlertMessage } from '@/components/AlertMessage';
import { FormScreen } from '@/components/FormScreen';
import { FormTextField } from '@/components/FormTextField';
import { Picture } from '@/components/Picture';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import type { PictureSource } from '@/platform/imagePicker';
import { accountsStore, persistStore, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { logger } from '@/util/logger';
import { birthDateFields, birthDateToSend, checkBirthDate } from './profile/birthDate';
import { PasswordChangePopUp } from './profile/PasswordChangePopUp';
import { uploadedFileName, getFileDownloadURL, uploadFile } from '@/api/files';
import { CAMERA_OVERHANG, ProfileImageBanner } from './profile/ProfileImageBanner';
import { canSaveProfile, digitFieldValue, isMale, roleLine } from './profile/profileForm';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure, showRequestSuccess, showToast } from '@/components/toast';
import { useLoadingBar } from '@/components/hooks/useLoadingBar';

/**
 * These names are at once the keys of the date state, the keys of the validity flags and the first
 * entry of each date input in the layout, so the three must stay in step.
 */
type DateField = 'day' | 'month' | 'year';

/**
 * The signed-in user's own page: the photo (uploaded or removed at once),
 * the role, name and mobile number, the gender, national code and birth
 * date (saved together by "ثبت"), and the password change sheet.
 */
export const Profile = observer(function Profile() {
  const navigation = useNavigation();
  const chooser = usePictureChooser();

  // The initializers below run on the first render alone. A later change of the user store does
  // not overwrite what is being typed, and it does not reach these fields either until the page
  // mounts again.
  const [image, setImage] = useState<string | null>(() => getFileDownloadURL(userStore.UserImage));
  const [sex, setSex] = useState<typeof userStore.Sex>(() => userStore.Sex);
  const [nationalCode, setNationalCode] = useState<string | null>(() => userStore.NationalCode);
  const [date, setDate] = useState(() => birthDateFields(userStore.BirthDate));
  // One flag for each date part. A refused save sets them, and typing in a part clears its own
  // mark.
  const [dateValid, setDateValid] = useState({ day: true, month: true, year: true });
  const [pristine, setPristine] = useState(true);
  const [saving, setSaving] = useState(false);
  const [showTypePhoto, setShowTypePhoto] = useState(false);
  const [showRemovePhoto, setShowRemovePhoto] = useState(false);
  const [showPasswordChangePopUp, setShowPasswordChangePopUp] = useState(false);
  const [showClosePopup, setShowClosePopup] = useState(false);

  const mounted = useMounted();
  // A ref changes at once, while the saving state reaches the button with the next render. Two
  // quick presses can both arrive before that render, and the ref stops the second.
  const savingRef = useRef(false);
  // Shared by the upload and the removal, so the two cannot run at the same time and leave the
  // stores with the result of whichever answered last.
  const photoBusy = useRef(false);
  const loadingBar = useLoadingBar();
  // Counts the edits, so that a save answered after a later edit leaves the form changed.
  const edits = useRef(0);

  // Called for a change of gender, national code or date. Photo changes do not call it, because
  // they are already stored by the time they show and leave nothing unsaved.
  const edited = () => {
    edits.current += 1;
    setPristine(false);
  };

  const goBack = () => {
    // Without this check, going back from the first screen of a navigator would raise an action
    // that nothing handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Toolbar arrow and back press both end here, so they share one rule: an untouched or fully
  // saved form closes at once, a changed one opens the question.
  const leave = () => {
    if (pristine) goBack();
    else setShowClosePopup(true);
  };

  // Undoes one layer per press. With the remove question open, the first press hides it and the
  // next one reaches leave. While the leave question is open, a press dismisses it and the user
  // stays on the page.
  const onBackPress = () => {
    if (showTypePhoto) setShowTypePhoto(false);
    else if (showRemovePhoto) setShowRemovePhoto(false);
    else if (showClosePopup) setShowClosePopup(false);
    else leave();
    return true;
  };

  // The updater form keeps the other two parts as they are. If day and month are both marked as
  // faulty, typing a day clears the day's mark and leaves the month's until the next save attempt.
  const onDateChange = (field: DateField, typed: string) => {
    setDate((current) => ({ ...current, [field]: digitFieldValue(typed) }));
    setDateValid((current) => ({ ...current, [field]: true }));
    edited();
  };

  const onSave = async () => {
    if (savingRef.current) return;
    const birthDate = birthDateToSend(date);
    // Null means the parts make no date that can be sent. The faulty parts are marked and nothing
    // is requested. This return comes before the busy flag is set, so there is nothing to release.
    if (birthDate === null) {
      setDateValid(checkBirthDate(date));
      return;
    }
    // Both flags are set before the first await; set after it, a second press could start another
    // request.
    savingRef.current = true;
    setSaving(true);
    // Example: the counter is 3 when the request leaves and one more key makes it 4. On the answer
    // 4 differs from 3, the form stays changed, and leaving still asks about the newer text.
    const editsAtSend = edits.current;
    try {
      await changeUserProfile({ sex, nationalCode, birthDate });
      // Code after an await is outside any MobX action, so the writes need their own. One action
      // also lets observers see the three values change together. They are the values that were
      // sent, not what was typed meanwhile.
      runInAction(() => {
        userStore.Sex = sex;
        userStore.NationalCode = nationalCode;
        userStore.BirthDate = birthDate;
      });
      if (mounted.current && edits.current === editsAtSend) setPristine(true);
      showRequestSuccess();
    } catch (failure) {
      // What was typed stays.
      showRequestFailure(failure);
    } finally {
      // Runs after success and failure alike; without it a failed save would block each later one.
      // The ref is released even when the page is gone, the state just while it is mounted.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  /**
   * A new photo: picked, uploaded, then sent as the user's photo. The page,
   * the user and the accounts take it only once the server has accepted it.
   */
  const changePhoto = async (source: PictureSource) => {
    // The sheet closes even when another photo request is running and this call goes no further.
    setShowTypePhoto(false);
    if (photoBusy.current) return;
    photoBusy.current = true;
    loadingBar.show();
    try {
      const localUri = await chooser.choose(source);
      // No picture was chosen. The finally block still runs on this return, so the loading bar is
      // hidden and the busy flag released.
      if (!localUri) return;
      let fileName: string | null = null;
      // A failed upload is caught here and leaves fileName null, so it ends in the same message as
      // an upload whose answer gives no file name. The log receives the error's name and not its
      // message.
      try {
        fileName = uploadedFileName(await uploadFile(localUri));
      } catch (failure) {
        logger('Profile upload failed', failure instanceof Error ? ` ${failure.name}` : '');
      }
      if (!fileName) {
        showToast('خطا در آپلود فایل', { title: 'خطا', kind: 'error' });
        return;
      }
      // The file is uploaded by now but is not yet the user's photo. If this request fails, the
      // return leaves stores and page with the old picture.
      try {
        await changeUserPhotoQuery({ Image: fileName });
      } catch (failure) {
        showRequestFailure(failure);
        return;
      }
      // The stores are updated even if the user has left the page during the upload, since other
      // screens read them. The local image below needs a mounted page.
      runInAction(() => {
        userStore.UserImage = fileName;
        accountsStore.updateUserImage(fileName);
      });
      if (mounted.current) setImage(getFileDownloadURL(fileName));
    } finally {
      loadingBar.hide();
      photoBusy.current = false;
    }
  };

  // Takes the same busy flag as changePhoto and follows the same order: server first, then stores,
  // then the page. A failure shows a message and keeps the photo.
  const removePhoto = async () => {
    setShowRemovePhoto(false);
    if (photoBusy.current) return;
    photoBusy.current = true;
    try {
      await changeUserPhotoQuery({ IsDisabled: true });
      runInAction(() => {
        accountsStore.updateUserImage();
        userStore.UserImage = null;
      });
      if (mounted.current) setImage(null);
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      photoBusy.current = false;
    }
  };

  const customStyle: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: leave },
    title: 'صفحه کاربر',
  };
  // Worked out anew on each render from the national code and the three date parts. Gender is not
  // among the checked values. A running save also disables the button, on top of the ref check in
  // onSave.
  const enabled = canSaveProfile([nationalCode, date.day, date.month, date.year]) && !saving;
  return (
    <FormScreen
      testID="screen-Profile"
      toolbar={customStyle}
      onBackPress={onBackPress}
      contentStyle={styles.content}
      leave={{
        visible: showClosePopup,
        title: 'خروج از صفحه؟',
        dismissTitle: 'ادامه',
        onDismiss: () => setShowClosePopup(false),
        testID: 'profile-leave',
      }}
      overlays={
        <>
          <SelectTypePhoto
            testID="profile-photo-type"
            visible={showTypePhoto}
            onCameraPress={() => void changePhoto('camera')}
            onGalleryPress={() => void changePhoto('gallery')}
            onDismiss={() => setShowTypePhoto(false)}
          />
          <AlertMessage
            testID="profile-remove-photo"
            visible={showRemovePhoto}
            title="حذف تصویر!"
            message="آیا از حذف تصویر کاربر مطمئن هستید؟"
            confirmTitle="حذف"
            dismissTitle="انصراف"
            onConfirm={() => void removePhoto()}
            onDismiss={() => setShowRemovePhoto(false)}
          />
          {showPasswordChangePopUp ? (
            <PasswordChangePopUp
              title="تغییر رمز عبور"
              onClose={() => setShowPasswordChangePopUp(false)}
            />
          ) : null}
        </>
      }
    >
      <ProfileImageBanner
        image={image}
        addImage={() => {
          // The ref is read at press time, because changing it causes no render that could disable
          // the button. The same holds for the removal below.
          if (!photoBusy.current) setShowTypePhoto(true);
        }}
        onRemove={() => {
          if (!photoBusy.current) setShowRemovePhoto(true);
        }}
        onErrorImage={() => setImage(null)}
      />
      <View style={styles.body}>
        <Text style={styles.role} testID="profile-role-line">
          {roleLine(userStore.RoleName, userStore.BuildingName, userStore.UnitNumber)}
        </Text>
        <Text style={styles.name} testID="profile-name">
          {userStore.NameOfUser ?? ''}
        </Text>
        <View style={styles.rule} />

        <ProfileRow icon="ic_Phone" label="شماره همراه">
          <Text style={styles.value} testID="profile-mobile">
            {persistStore.username ?? ''}
          </Text>
        </ProfileRow>

        <ProfileRow icon="ic_Kind" label="جنسیت">
          <SwitchText
            testID="profile-sex"
            value={isMale(sex)}
            activeText="آقا"
            inactiveText="خانم"
            backgroundActive={palette.primary}
            backgroundInactive={palette.bgWhite}
            height={32}
            onValueChange={(male) => {
              // The value from the switch is kept as it comes and sent on save; isMale turns the
              // stored value into the switch's position.
              setSex(male);
              edited();
            }}
          />
        </ProfileRow>

        <ProfileRow icon="ic_idCard" label="کد ملی">
          <FormTextField
            floatingTitle={false}
            testID="profile-national-code"
            value={nationalCode ?? ''}
            onChangeText={(typed) => {
              setNationalCode(digitFieldValue(typed));
              edited();
            }}
            digitsOnly
            maxLength={10}
            title="کد ملی ۱۰ رقمی"
            textInputStyle={styles.input}
            style={styles.field}
          />
        </ProfileRow>

        <ProfileRow icon="ic_birthday" label="تاریخ تولد">
          <View style={styles.dateFields}>
            {(
              [
                ['day', 'روز', 2],
                ['month', 'ماه', 2],
                ['year', 'سال', 4],
              ] as const
            ).map(([field, label, length]) => (
              <FormTextField
                key={field}
                testID={`profile-birth-${field}`}
                value={date[field] ?? ''}
                onChangeText={(typed) => onDateChange(field, typed)}
                digitsOnly
                maxLength={length}
                title={label}
                fault={!dateValid[field]}
                faultColor={palette.lightRed}
                textInputStyle={styles.dateInput}
                style={field === 'year' ? styles.yearField : styles.dateField}
              />
            ))}
          </View>
        </ProfileRow>

        <ProfileRow icon="ic_password" label="رمز عبور">
          <Pressable
            testID="profile-password-button"
            accessibilityRole="button"
            onPress={() => setShowPasswordChangePopUp(true)}
            style={styles.passwordButton}
          >
            <Text style={styles.passwordText}>تغییر رمز عبور</Text>
          </Pressable>
        </ProfileRow>

        <Pressable
          testID="profile-save"
          accessibilityRole="button"
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={() => void onSave()}
          style={[styles.save, { backgroundColor: enabled ? palette.primary : '#D5CBCB' }]}
        >
          <Text style={styles.saveText}>ثبت</Text>
        </Pressable>
      </View>
    </FormScreen>
  );
});

export default Profile;

/**
 * The label part has a fixed width of 120, so the values of the different rows start at the same
 * edge however long their labels are.
 */
function ProfileRow({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Picture source={icon} size={20} tint={palette.drawerItem} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * The body's top padding adds the banner's overhang to a gap of 8, so the two must change
 * together. The date inputs share their row 2 : 2 : 3 after two margins of 12: a row 234 wide
 * leaves 210, giving 60, 60 and 90 for the four-digit year.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgWhite },
  content: { paddingBottom: 24 },
  body: { paddingTop: CAMERA_OVERHANG + 8, paddingHorizontal: 20 },
  role: { fontSize: 13, color: palette.drawerItem },
  name: { marginTop: 4, fontSize: 20, fontFamily: fonts.black },
  rule: { marginVertical: 12, height: 1, backgroundColor: palette.borderSeparate },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', width: 120 },
  label: { marginStart: 8, color: palette.drawerItem },
  rowValue: { flex: 1 },
  value: { fontSize: 15 },
  field: { flex: 1 },
  input: { fontSize: 15, paddingVertical: 6 },
  dateFields: { flexDirection: 'row', alignItems: 'flex-end' },
  dateField: { flex: 2, marginEnd: 12 },
  yearField: { flex: 3 },
  dateInput: { fontSize: 15, paddingVertical: 4, textAlign: 'center' },
  passwordButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  passwordText: { color: palette.primary, fontFamily: fonts.bold },
  save: {
    marginTop: 28,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.bgWhite, fontFamily: fonts.bold, fontSize: 16 },
});
