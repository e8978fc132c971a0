/*
 * Edits one amenity in a private working copy and sends it in a single request. The schedule and
 * rules screens receive that same copy object and change it in place, so the form counts and draws
 * again each time it gains focus. The type and photo are kept in the form's own state and are
 * merged with the copy only when the save body is built. A photo upload runs beside the form, and
 * a save started meanwhile waits for it. Async work checks `mounted` before touching the form's
 * state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cudBuildingFacilityQuery, getFacilityTypeQuery } from '@/api/facility';
import { listOrEmpty } from '@/api/request';
import { openRoute, useGoBackSaved, useRouteParams } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { Picture } from '@/components/Picture';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import type { PictureSource } from '@/platform/imagePicker';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { logger } from '@/util/logger';
import { sameId } from '@/util/records';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { SaveButton } from '@/components/SaveButton';
import { FacilityPhotoBanner } from './amenityForm/FacilityPhotoBanner';
import { TypeCell } from './amenityForm/TypeCell';
import { answerRecords, workingCopy } from './shared/amenityLists';
import { facilitySaveBody } from './shared/facilityBody';
import { catalogueParams, recordParam } from './shared/params';
import type { BuildingFacility, FacilityType } from './shared/records';
import { isUnreadableData, scheduleRows } from './shared/schedule';

/**
 * The form of one amenity, new or existing: its type, its photo, and the links
 * to its weekly schedule and its reservation rules, which write into this
 * form's working copy. Only this form sends the amenity to the server.
 */
export const AddFacility = observer(function AddFacility() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'AddFacility'>();
  const { height } = useWindowDimensions();
  // The state initializer runs once, so later renders keep the same copy object. A new copy per
  // render would drop what the sub-screens wrote.
  const [params] = useState(() => {
    const p = routeParams;
    // The form and its two sub-screens share one copy; the list's record is left alone.
    return { copy: workingCopy(recordParam<BuildingFacility>(p.item)), ...catalogueParams(p) };
  });
  const copy = params.copy;
  // Only a missing or null `ID` means a new amenity; an `ID` of 0 would count as an existing one.
  const editMode = copy.ID !== undefined && copy.ID !== null;
  const [catalogue, setCatalogue] = useState<FacilityType[]>([]);
  const [type, setType] = useState<FacilityType | null>(null);
  const [imageName, setImageName] = useState<string | null>(editMode ? (copy.Image ?? null) : null);
  // What the banner shows, which can be the chosen type's default picture. The name to save is
  // kept apart, so that such a picture is not sent as the amenity's photo.
  const [image, setImage] = useState<string | null>(editMode ? (copy.Image ?? null) : null);
  // Taken once from the data the form opened with; later changes to the copy do not alter it.
  const [hadRows] = useState(() => scheduleRows(copy.Data).length > 0);
  const [rowCount, setRowCount] = useState(0);
  // The number itself is never read. Raising it forces a render, which React would not do by
  // itself when a sub-screen changes the copy in place.
  const [, setShown] = useState(0);
  const [askingRemoval, setAskingRemoval] = useState(false);
  const { sending: saving, send } = useSendOnce();
  // A save that waits for an upload still runs in the closure of an older render, where the state
  // holds the old name. The ref gives it the name as it is after the wait.
  const imageNameRef = useRef(imageName);
  // Holds the running upload, or null. It blocks a second upload and is what a save waits for.
  const uploading = useRef<Promise<void> | null>(null);
  const chooser = usePictureChooser();
  const mounted = useMounted();

  // Loads the types for the grid. A failure leaves the catalogue empty and shows the toast; in an
  // edit the type then stays null, which keeps the save button disabled.
  useEffect(() => {
    void (async () => {
      try {
        const types = answerRecords<FacilityType>(await listOrEmpty(getFacilityTypeQuery()));
        if (!mounted.current) return;
        setCatalogue(types);
        // The stored `FacilityID` may be text ("1") while the catalogue's `ID` is a number, hence
        // `sameId` instead of a strict comparison. A type no longer in the catalogue gives null.
        if (editMode) setType(types.find((entry) => sameId(entry.ID, copy.FacilityID)) ?? null);
      } catch (failure) {
        if (mounted.current) showRequestFailure(failure);
      }
    })();
  }, [copy, editMode, mounted]);

  // The sub-screens write into the copy on "اعمال": whenever the form shows, count the
  // schedule's rows again and draw the links anew (the rules link follows `Tel`).
  useFocusEffect(
    useCallback(() => {
      // With unreadable data the last count stays as it is instead of being replaced by one taken
      // from data that could not be parsed.
      if (!isUnreadableData(copy.Data)) setRowCount(scheduleRows(copy.Data).length);
      setShown((n) => n + 1);
    }, [copy]),
  );

  // Ref and state change together; setting only the state would leave the save sending the
  // previous name.
  const keepImageName = (name: string | null) => {
    imageNameRef.current = name;
    setImageName(name);
  };

  const chooseType = (chosen: FacilityType) => {
    setType(chosen);
    // The type's picture stands in only while the amenity has no photo of its own.
    if (!imageNameRef.current) setImage(chosen.DefaultImage ?? null);
  };

  const onPhotoSelector = (source: PictureSource) => {
    // A second pick during an upload is ignored, so two uploads cannot race for the photo's name.
    if (uploading.current) return;
    globalState.showBgLoading();
    uploading.current = (async () => {
      try {
        const picked = await chooser.choose(source);
        // Nothing was picked: the photo stays and no message is shown, but `finally` still hides
        // the loading sign and frees the guard.
        if (!picked) return;
        const name = uploadedFileName(await uploadFile(picked));
        // An upload the server refused or answered without a file name is no photo: say so.
        if (!name) throw new Error('no file name');
        if (mounted.current) {
          keepImageName(name);
          setImage(name);
        }
      } catch (failure) {
        // Only the error's name is logged, not its message.
        logger('amenity photo upload failed', failure instanceof Error ? ` ${failure.name}` : '');
        // The photo stays as it was; the message is Persian whatever the platform said.
        if (mounted.current) showRequestFailure(failure);
      } finally {
        // Runs even when the form is already gone: the loading sign is app-wide and would
        // otherwise stay on over the next screen.
        globalState.hideBgLoading();
        uploading.current = null;
      }
    })();
  };

  const removeUserPhoto = () => {
    // Clears the saved name and the shown picture alike. The type's default picture does not come
    // back by itself; only choosing a type sets it again.
    keepImageName(null);
    setImage(null);
  };

  // Despite its name this is the save itself; the one thing it checks is that a type is chosen.
  // The chosen type is read at the press, before any waiting.
  const checkValidation = () => {
    Keyboard.dismiss();
    const chosen = type;
    if (!chosen) return;
    void send(async () => {
      try {
        // A running upload finishes first, so the save names the photo being uploaded.
        if (uploading.current) await uploading.current;
        await cudBuildingFacilityQuery(facilitySaveBody(copy, chosen.ID, imageNameRef.current));
        // Reached only after the request succeeded. On a failure the form stays open with its copy
        // intact, so the same content can be sent again.
        if (mounted.current) goBackSaved();
      } catch (failure) {
        // Not tied to `mounted`: a save that fails after the user has left is still reported.
        showRequestFailure(failure);
      }
    });
  };

  const leave = () => {
    navigation.goBack();
    // True tells the back-press handler that the press was dealt with, so no default action
    // follows.
    return true;
  };

  // The link is marked if the form opened with schedule rows or the copy has some now. An amenity
  // opened with rows therefore stays marked after its last row is deleted.
  const scheduleMarked = hadRows || rowCount > 0;
  return (
    <FormScreen
      testID="screen-AddFacility"
      toolbar={{
        start: { content: 'ic_close', onPress: leave },
        title: editMode ? 'ویرایش امکان رفاهی' : 'امکان رفاهی جدید',
      }}
      onBackPress={leave}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          title={editMode ? 'ذخیره امکان رفاهی' : 'افزودن امکان رفاهی'}
          enabled={type !== null && !saving}
          dimmed={type === null}
          style={styles.save}
          onPress={checkValidation}
          testID="facility-save"
        />
      }
      overlays={
        <AlertMessage
          visible={askingRemoval}
          title="حذف تصویر!"
          message="آیا از حذف تصویر مطمئن هستید؟"
          confirmTitle="حذف"
          dismissTitle="انصراف"
          onConfirm={() => {
            // Closes the question before the photo goes; dismissing closes it and changes nothing
            // else.
            setAskingRemoval(false);
            removeUserPhoto();
          }}
          onDismiss={() => setAskingRemoval(false)}
          testID="facility-photo-remove"
        />
      }
      loading={saving}
      loadingMessage="در حال ذخیره ..."
    >
      <ListDialogPopUp<FacilityType>
        items={catalogue}
        selectedItem={type}
        title="انتخاب امکان رفاهی"
        defaultTitle="انتخاب نوع خدمات"
        numColumns={4}
        height={height / 1.8}
        hasBorderBottom={false}
        itemComponent={(entry) => <TypeCell type={entry} />}
        selectedItemCustom={
          <View style={styles.typeRow}>
            {type ? <Picture source={type.Icon} size={28} /> : null}
            <Text style={styles.typeText} testID="facility-type-text">
              {type ? type.PersianName : 'انتخاب نوع خدمات'}
            </Text>
            {editMode ? null : <Picture source="ic_edit" size={18} tint={palette.subTextItem} />}
          </View>
        }
        disabled={editMode}
        onValueChange={chooseType}
        onRef={(handle) => {
          // A new amenity opens on the type grid. The field may mount after the screen (the
          // form's scroll view can load late), so the grid opens when its handle arrives.
          if (!editMode) handle.animateExpand(true);
        }}
        style={styles.typeField}
        testID="facility-type"
      />
      <FacilityPhotoBanner
        image={image}
        onPick={onPhotoSelector}
        onAskRemove={() => setAskingRemoval(true)}
        onError={() => setImage(null)}
      />
      <Link
        icon="ic_timer"
        title="زمانبندی و قیمت ها"
        marked={scheduleMarked}
        onPress={() =>
          openRoute('ScheduleList', {
            data: scheduleRows(copy.Data),
            facility: copy,
            weekDayList: params.weekDayList,
            scheduleStatusList: params.scheduleStatusList,
          })
        }
        testID="facility-schedule-link"
      />
      <Link
        icon="ic_Phone"
        title="سایر اطلاعات رزرو"
        marked={Boolean(copy.Tel)}
        onPress={() => openRoute('AddFacilityAdditional', { facility: copy })}
        testID="facility-rules-link"
      />
    </FormScreen>
  );
});

export default AddFacility;

interface LinkProps {
  icon: string;
  title: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}

function Link({ icon, title, marked, onPress, testID }: LinkProps) {
  // One colour serves both icons and the text, so the whole row shows whether that part of the
  // amenity has been filled in.
  const color = marked ? palette.primaryDark : palette.gray;
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Picture source={icon} size={24} tint={color} />
      <Text style={[styles.linkText, { color }]}>{title}</Text>
      <Picture source="ic_left" size={18} tint={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  typeField: { margin: 16 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  typeText: { flex: 1, fontSize: 15, color: palette.textItem },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
  },
  linkText: { flex: 1, fontFamily: fonts.bold, fontSize: 15 },
  save: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
