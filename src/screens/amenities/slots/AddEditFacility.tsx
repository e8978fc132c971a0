/*
 * Shows the form that adds an amenity or changes one, and sends it. Stored values are read once
 * into start, copied into one state per field, and turned into a request body only on save. A
 * chosen photo is uploaded at once, apart from the save, and a save that begins meanwhile waits
 * for it. The frame draws the pop-up around the fields and gets the save function and the sending
 * state. On success the parent hears through onSave; on failure the message is shown and the typed
 * values stay.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api/facility';
import { CheckableRow } from '@/components/CheckableRow';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ImageComponent } from '@/components/ImageComponent';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import type { PictureSource } from '@/platform/imagePicker';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { CHOICE_WAITS_FOR_LIST_CLOSE } from '@/platform/listChoice';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { digitsOnly } from '@/util/digits';
import { logger } from '@/util/logger';
import { inputNumberValidation } from '@/util/validation';
import { isFlagSet, sameId } from '@/util/records';
import type { BuildingFacility, FacilityType } from '../shared/records';
import { shownNumber, storedWhole, typedPrice } from '../shared/typing';
import { facilityPopupBody, NEW_FACILITY_IMAGE } from './popupBodies';
import { clockOf, timeToday, useTimeRange } from './popupForm';
import { PopupFormFrame, TimeRangeRow, type PopupFormProps } from './PopupFormFrame';

/**
 * The casts keep source typed as PictureSource; without them it would widen to string and pick
 * would not accept it.
 */
const SOURCES = [
  { Name: 'دوربین', source: 'camera' as PictureSource },
  { Name: 'گالری', source: 'gallery' as PictureSource },
];

export interface AddEditFacilityProps extends PopupFormProps {
  /**
   * Present when an amenity is changed, absent for a new one. This decides the starting photo and
   * whether the type can be chosen.
   */
  item?: BuildingFacility;
  /**
   * While this list is empty the type field is disabled.
   */
  facilityTypes: readonly FacilityType[];
}

/** Pop-up form of one amenity: type, photo, hours, prices, companions, phone, description. */
export function AddEditFacility({ item, facilityTypes, ...popup }: AddEditFacilityProps) {
  // The amenity is read once, when the form is made.
  const [start] = useState(() => ({
    id: item?.ID,
    type: item ? (facilityTypes.find((t) => sameId(t.ID, item.FacilityID)) ?? null) : null,
    // A changed amenity keeps its own photo name, none included.
    image: item ? (typeof item.Image === 'string' ? item.Image : null) : NEW_FACILITY_IMAGE,
    from: timeToday(item?.FromTime as string | undefined),
    to: timeToday(item?.ToHour as string | undefined),
    defaultPrice: storedWhole(item?.DefaultPrice),
    companionPrice: storedWhole(item?.DefaultPriceForAdditionalPerson),
    companionCount: storedWhole(item?.MaxAditionalPerson),
    tel: typeof item?.Tel === 'string' ? item.Tel : '',
    description: typeof item?.Description === 'string' ? item.Description : '',
    isScheduled: isFlagSet(item?.IsScheduled),
  }));
  // For a changed amenity this is the entry of facilityTypes whose ID matches the stored
  // FacilityID, also when one is text and the other a number.
  const [type, setType] = useState<FacilityType | null>(start.type);
  // Starts true so the type field is not marked before the first try to save. A save without a
  // type sets it to false, and choosing one sets it back.
  const [typeValid, setTypeValid] = useState(true);
  const [image, setImage] = useState<string | null>(start.image);
  const times = useTimeRange(start.from, start.to);
  // Holds the price itself and not its text: typedPrice turns each change into a value and
  // shownNumber turns it back for the field.
  const [defaultPrice, setDefaultPrice] = useState(start.defaultPrice);
  const [companionPrice, setCompanionPrice] = useState(start.companionPrice);
  // Kept as text, unlike the prices, so the field can be empty while typing. On save '2' becomes 2
  // and an empty text becomes 0.
  const [companionCount, setCompanionCount] = useState(String(start.companionCount));
  const [tel, setTel] = useState(start.tel);
  const [description, setDescription] = useState(start.description);
  const [isScheduled, setScheduled] = useState(start.isScheduled);
  const { sending, send } = useSendOnce();
  const chooser = usePictureChooser();
  // Read after the upload, when the form may have been taken away in the meantime.
  const mounted = useMounted();
  // The picture source chosen in the list, kept until the list has closed where that counts.
  const chosenSource = useRef<PictureSource | null>(null);
  // A running upload; a save waits for it so the new file name is sent.
  const uploading = useRef<Promise<string | null> | null>(null);

  // Chooses a picture, uploads it and shows it. The promise kept in uploading gives the new file
  // name, or null when nothing was chosen or the upload failed. Failures inside the job are caught
  // there, so save can wait for it without handling an upload error itself.
  const pick = (source: PictureSource) => {
    // One upload at a time: a second choice is ignored while the first runs. A ref is used because
    // it changes at once, without waiting for a new render.
    if (uploading.current) return;
    uploading.current = (async () => {
      try {
        const picked = await chooser.choose(source);
        // No picture came back from the chooser, so the photo on show stays.
        if (!picked) return null;
        const name = uploadedFileName(await uploadFile(picked));
        // The state is set only while the form is mounted, but the name is returned either way, so
        // a waiting save still gets it.
        if (name && mounted.current) setImage(name);
        return name;
      } catch (failure) {
        // An upload that fails leaves the photo as it was.
        logger('amenity photo upload failed', failure instanceof Error ? ` ${failure.name}` : '');
        return null;
      } finally {
        // Cleared after success, failure and a cancelled choice alike; otherwise the guard at the
        // top would block every later choice.
        uploading.current = null;
      }
    })();
  };

  const save = () => {
    Keyboard.dismiss();
    // Checked before send, so a form without a type starts no request and only marks the field.
    if (!type) {
      setTypeValid(false);
      return;
    }
    void send(async () => {
      // The image state seen by this function is the one from the render in which save was
      // pressed, so a photo finished during the wait is not in it. That is why the awaited name is
      // used first: with 'old.jpg' on show and 'new.jpg' just uploaded, 'new.jpg' is sent. A null
      // result falls back to image.
      const uploaded = uploading.current ? await uploading.current : null;
      try {
        // The type's own ID is sent and not the FacilityID stored in the item. The times go
        // through clockOf, which gives text such as '07:00', or null when no time was set.
        await cudBuildingFacilityQuery(
          facilityPopupBody(
            {
              id: start.id,
              typeId: type.ID,
              image: uploaded ?? image,
              isScheduled,
              tel,
              from: clockOf(times.from),
              to: clockOf(times.to),
              defaultPrice,
              companionPrice,
              companionCount: Number(companionCount) || 0,
              description,
            },
            userStore,
          ),
        );
        // Reached only once the request has succeeded, so the parent can take true as saved.
        popup.onSave?.(true);
      } catch (failure) {
        // onSave is not called here, so the parent is not told of a save that did not happen.
        showRequestFailure(failure);
      }
    });
  };

  const currency = userStore.CurrencyID ?? '';

  return (
    <PopupFormFrame popup={popup} sending={sending} save={save} testID="facility-popup">
      <ListDialogPopUp<(typeof SOURCES)[number]>
        items={SOURCES}
        onValueChange={(choice) => {
          // Where the picker has to wait for the list to close, the choice is only stored and
          // onFinish starts it. Elsewhere pick runs straight away and the ref stays null.
          if (CHOICE_WAITS_FOR_LIST_CLOSE) chosenSource.current = choice.source;
          else pick(choice.source);
        }}
        onFinish={() => {
          // The stored source is taken and cleared before use, so closing the list later without a
          // choice does not open the picker again.
          const source = chosenSource.current;
          chosenSource.current = null;
          if (source) pick(source);
        }}
        testID="facility-popup-photo"
        selectedItemCustom={
          <View style={styles.photo}>
            <ImageComponent image={image} iHeight={160} resizeMode="contain" />
            <View style={styles.photoBar}>
              <Text style={styles.photoText}>تغییر تصویر</Text>
            </View>
          </View>
        }
      />
      <ListDialogPopUp<FacilityType>
        items={facilityTypes}
        selectedItem={type}
        fieldItem="PersianName"
        title="انتخاب نوع خدمات"
        defaultTitle="انتخاب نوع خدمات"
        disabled={facilityTypes.length === 0 || !!item}
        validation={typeValid}
        onValueChange={(chosen) => {
          // A choice also removes the mark that a save without a type left on the field.
          setType(chosen);
          setTypeValid(true);
        }}
        testID="facility-popup-type"
      />
      <TimeRangeRow range={times} testID="facility-popup" />
      <FloatingLabelTextInput
        value={shownNumber(defaultPrice)}
        placeholder="قیمت پیشفرض خصوصی"
        floatingLabelEnable
        unit={currency}
        amount
        maxDigits={15}
        onChangeText={(text) => setDefaultPrice(typedPrice(text, 15))}
        testID="facility-popup-price"
      />
      <FloatingLabelTextInput
        value={shownNumber(companionPrice)}
        placeholder="قیمت همراه"
        floatingLabelEnable
        unit={currency}
        amount
        maxDigits={15}
        onChangeText={(text) => setCompanionPrice(typedPrice(text, 15))}
        testID="facility-popup-companion-price"
      />
      <FloatingLabelTextInput
        value={companionCount}
        placeholder="تعداد همراه"
        floatingLabelEnable
        digitsOnly
        maxDigits={14}
        onChangeText={(text) => setCompanionCount(digitsOnly(text, 14))}
        testID="facility-popup-companions"
      />
      <FloatingLabelTextInput
        value={tel}
        placeholder="تلفن هماهنگی"
        floatingLabelEnable
        keyboardType="number-pad"
        maxLength={14}
        // A phone number may hold "-" and "." besides its digits; any other keystroke is left out.
        onChangeText={(text) => setTel((previous) => inputNumberValidation(text, previous))}
        testID="facility-popup-tel"
      />
      <TextInput
        multiline
        numberOfLines={3}
        value={description}
        onChangeText={setDescription}
        placeholder="توضیحات..."
        style={styles.description}
        testID="facility-popup-description"
      />
      <CheckableRow
        text="دارای زمان بندی"
        state={isScheduled}
        onCheck={() => setScheduled((on) => !on)}
        testID="facility-popup-scheduled"
      />
    </PopupFormFrame>
  );
}

/**
 * The bar lies over the bottom edge of the photo by absolute position, so it takes no height from
 * it. The 160 matches the iHeight given to the image; change both together.
 */
const styles = StyleSheet.create({
  photo: { height: 160, justifyContent: 'flex-end', alignItems: 'center' },
  photoBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 6,
  },
  photoText: { fontFamily: fonts.bold, fontSize: 13, color: 'white', textAlign: 'center' },
  description: {
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    minHeight: 64,
    textAlignVertical: 'top',
  },
});
