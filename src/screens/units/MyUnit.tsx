/*
 * Loads one unit with the lists its form depends on, lets the user edit it, and sends the result
 * back in a single request. One effect on mount runs the loads in sequence: the unit, the document
 * types, then the amenity catalogue; only after that is the unit copied into the form state.
 * Phones and characteristic rows are edited in sheets that refer to them by position, and accepted
 * values land in `form.tels` and `rows`. Saving combines the form, the rows and the amenity chips,
 * and stays disabled until the unit and both lists have arrived.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { getDocumentTypes } from '@/api/apartment';
import type { NumberOrText } from '@/api/records';
import { listOrEmpty } from '@/api/request';
import {
  addMyUnitQuery,
  getMyUnitFeatureDetails,
  getMyUnitFeatures,
  getUnitsById,
} from '@/api/unit';
import { TitledContainer } from '@/components/TitledContainer';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { sameId } from '@/util/records';
import { SaveButton } from '@/components/SaveButton';
import { CharacteristicsArea } from './myunit/CharacteristicsArea';
import { FeatureChipGrid } from './myunit/FeatureChipGrid';
import { FeatureDetailSheet } from './myunit/FeatureDetailSheet';
import { emptyChoice, type FeatureChoice } from './myunit/FeaturePickers';
import {
  buildFeatureData,
  buildMyUnitRecord,
  checkInfo,
  detailedFeature,
  featureChips,
  featureRows,
  forcedFeatures,
  makeFeatureRow,
  toggleChip,
  type DetailedFeature,
  type FeatureChip,
  type FeatureRow,
  type MyUnitDetail,
  type MyUnitFormState,
} from './myunit/myUnitForm';
import { UnitDataGroups } from './myunit/UnitDataGroups';
import { isVillaBuilding } from './shared/buildingKind';
import { PhoneNumberSheet } from './unitForm/PhoneNumberSheet';
import {
  documentTypeOptions,
  emptyForm,
  fillFromDetail,
  typedValue,
  type DocumentTypeOption,
  type UnitFieldName,
} from './unitForm/unitForm';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { firstFailureToast, showRequestFailure, showRequestSuccess } from '@/components/toast';

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/**
 * At most one sheet is open, and null means none. The edit kinds carry a position in `form.tels`
 * or `rows` rather than a copy, so the sheet is given the current entry at each render.
 */
type Sheet =
  | { kind: 'addPhone' }
  | { kind: 'editPhone'; index: number }
  | { kind: 'editFeature'; index: number }
  | null;

/**
 * Takes the first entry of a list answer. An empty list, an answer that is not a list, or a first
 * entry that is not an object gives null, which later keeps the form from being filled or saved.
 * The cast checks no fields.
 */
function firstUnit(answer: unknown): MyUnitDetail | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return first && typeof first === 'object' ? (first as MyUnitDetail) : null;
}

/**
 * The signed-in user's own unit: the manager's fixed data shown, the room and
 * service counts, laundry, phones, amenities and characteristics edited, and
 * everything saved in one request. The screen stays open after saving.
 */
export const MyUnit = observer(function MyUnit() {
  const navigation = useNavigation();
  // Worked out once on mount, so the title, the groups shown and the save check agree for as long
  // as the screen lives.
  const [isVilla] = useState(() => isVillaBuilding(userStore.BuildingTypeID));

  // Stays null until the form has been filled from the loaded unit, which is why `canSave` can use
  // it as a sign that there is something real to send.
  const [unit, setUnit] = useState<MyUnitDetail | null>(null);
  // Laundry is kept beside `values`, not in it: the fill copies `HasLaundry` out once, and later
  // changes touch only `laundry`.
  const [form, setForm] = useState<MyUnitFormState>(() => ({ ...emptyForm(), laundry: null }));
  const [documentType, setDocumentType] = useState<DocumentTypeOption | null>(null);
  // The save sends the whole set of amenities and the document type: without the
  // catalogue or the types it would erase them, so it waits for both.
  const [documentTypesLoaded, setDocumentTypesLoaded] = useState(false);
  const [catalogueLoaded, setCatalogueLoaded] = useState(false);
  const [featuresList, setFeaturesList] = useState<FeatureChip[]>([]);
  const [detailedFeaturesList, setDetailedFeaturesList] = useState<DetailedFeature[]>([]);
  const [rows, setRows] = useState<FeatureRow[]>([]);
  const [choice, setChoice] = useState<FeatureChoice>(emptyChoice);
  // True means the toolbar's back button asks before leaving. It is lowered once, when a loaded
  // unit has been copied into the form, and any later touch raises it again.
  const [requestClose, setRequestClose] = useState(true);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheetState] = useState<Sheet>(null);
  const [showClosePopup, setShowClosePopup] = useState(false);
  const { sending: saving, send } = useSendOnce();

  const mounted = useMounted();

  useEffect(() => {
    // One card for the opening round, however many of its loads fail.
    const reportFailure = firstFailureToast(() => mounted.current);
    // Catches its own failures, so the caller goes on to fill the form even when the catalogue
    // could not be read; `catalogueLoaded` then stays false and saving remains blocked.
    const getFeaturesData = async (loaded: MyUnitDetail | null) => {
      try {
        const catalogue = await listOrEmpty(getMyUnitFeatures<unknown[]>());
        if (!mounted.current) return;
        // The unit's own `OtherFeature` is passed along with the catalogue because the chips hold
        // both what can be chosen and what is chosen. Without a loaded unit it is undefined.
        setFeaturesList(featureChips(catalogue, loaded?.OtherFeature));
        setCatalogueLoaded(true);
        // The values of every characteristic are asked for at once; they are listed as they come.
        for (const entry of forcedFeatures(catalogue)) {
          // Not awaited, so a slow characteristic does not delay filling the form. The second
          // handler drops a failed request without a message; it would not see an error thrown in
          // the first handler, hence the inner try.
          getMyUnitFeatureDetails(entry.ID).then(
            (values) => {
              if (!mounted.current) return;
              try {
                const feature = detailedFeature(entry, values);
                // Several answers can come in before the next render, so each one is appended to
                // the latest list instead of the one this closure saw.
                setDetailedFeaturesList((list) => [...list, feature]);
              } catch (failure) {
                // Values that are not a list: the characteristic is left out, and the user told.
                reportFailure(failure);
              }
            },
            () => undefined,
          );
        }
      } catch (failure) {
        reportFailure(failure);
      }
    };

    // Each await is followed by a check of `mounted`, so nothing is set once the screen is gone. A
    // unit that fails to load does not stop the other loads, but the form is then never filled.
    const getUnitsInfo = async () => {
      setLoading(true);
      let loaded: MyUnitDetail | null = null;
      try {
        loaded = firstUnit(await getUnitsById(userStore.UnitID, true));
      } catch (failure) {
        // The form stays empty and cannot be saved; the user is told why.
        reportFailure(failure);
      }
      if (!mounted.current) return;
      try {
        const options = documentTypeOptions(await listOrEmpty(getDocumentTypes<unknown[]>()));
        if (!mounted.current) return;
        const target = loaded?.UnitDocumentTypeID;
        // If the unit's type is not among the options the choice is null. The types still count as
        // loaded, and the save falls back to the id the unit came with.
        setDocumentType(options.find((option) => sameId(option.ID, target)) ?? null);
        setDocumentTypesLoaded(true);
      } catch (failure) {
        reportFailure(failure);
      }
      if (!mounted.current) return;
      // The loading state covers the unit and the document types only; the catalogue is read after
      // it ends.
      setLoading(false);
      await getFeaturesData(loaded);
      if (!mounted.current || !loaded) return;
      // initializeForEdit
      const filled = fillFromDetail(loaded);
      setUnit(loaded);
      setForm({ ...filled, laundry: filled.values.HasLaundry });
      setRows(featureRows(loaded.OtherFeatureDetail));
      setRequestClose(false);
    };
    void getUnitsInfo();
  }, [mounted]);

  const touch = () => setRequestClose(true);
  const setSheet = (next: Sheet) => {
    touch();
    setSheetState(next);
  };

  // Uses only state setters with updater functions, so the empty dependency list cannot leave it
  // working on an old form.
  const onCountChange = useCallback((field: UnitFieldName, text: string) => {
    setRequestClose(true);
    setForm((current) => ({
      ...current,
      values: { ...current.values, [field]: typedValue(text) },
    }));
  }, []);

  const onFeaturePress = useCallback((id: NumberOrText) => {
    setRequestClose(true);
    setFeaturesList((chips) => toggleChip(chips, id));
  }, []);

  // An index of -1 appends the row and any other replaces the one at that position. Like the phone
  // handlers below, it does not mark the form as touched; callers do so through `touch` or
  // `setSheet`.
  const onChangeValueFeature = (row: FeatureRow, index: number) => {
    setRows((current) =>
      index === -1 ? [...current, row] : current.map((old, at) => (at === index ? row : old)),
    );
  };
  const onDeleteFromFeature = (index: number) => {
    setRows((current) => current.filter((_row, at) => at !== index));
  };

  const onAddToTel = (number: string) => {
    setForm((current) => ({ ...current, tels: [...current.tels, { value: number }] }));
  };
  const onChangeValueTel = (index: number, number: string) => {
    setForm((current) => ({
      ...current,
      tels: current.tels.map((tel, at) => (at === index ? { value: number } : tel)),
    }));
  };
  const onDeleteFromTel = (index: number) => {
    setForm((current) => ({ ...current, tels: current.tels.filter((_tel, at) => at !== index) }));
  };

  // `checkInfo` looks at the unit as it was loaded, not at the edited form, so typing in the form
  // does not change this result.
  const canSave =
    unit !== null && checkInfo(unit, isVilla) && documentTypesLoaded && catalogueLoaded;

  // Checks `canSave` again itself, so the rule does not rest on the button's state alone. Failures
  // are caught here and shown, which means the promise given to `send` does not reject for a
  // refused save.
  const submitUnit = async () => {
    touch();
    if (!unit || !canSave) return;
    Keyboard.dismiss();
    // The document type falls back in order: the matched option, then the id stored on the unit,
    // then null. A stored id of 9 with no matching option is therefore sent back as 9 and not
    // erased.
    const record = buildMyUnitRecord(
      form,
      unit.ID,
      documentType?.ID ?? unit.UnitDocumentTypeID ?? null,
    );
    try {
      await addMyUnitQuery([record], buildFeatureData(rows, featuresList));
      showRequestSuccess();
    } catch (failure) {
      // The edits stay for another try.
      showRequestFailure(failure);
    } finally {
    }
  };

  const onBackPressed = () => {
    navigation.goBack();
    return true;
  };

  const onStartPress = () => {
    Keyboard.dismiss();
    if (requestClose) setShowClosePopup(true);
    else navigation.goBack();
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: onStartPress },
    title: isVilla ? 'ویلای من' : 'واحد من',
  };

  // Undefined when no phone is being edited, so the same sheet opens empty for adding and filled
  // for editing.
  const editedTel = sheet?.kind === 'editPhone' ? form.tels[sheet.index] : undefined;
  const editedRow = sheet?.kind === 'editFeature' ? rows[sheet.index] : undefined;
  const enabled = canSave && !saving;

  return (
    <FormScreen
      testID="screen-MyUnit"
      toolbar={toolbar}
      onBackPress={onBackPressed}
      scrollTestID="my-unit-form"
      contentStyle={styles.content}
      overlays={
        <>
          {sheet?.kind === 'addPhone' || sheet?.kind === 'editPhone' ? (
            <PhoneNumberSheet
              testID="my-phone-sheet"
              title={sheet.kind === 'addPhone' ? 'افزودن شماره تلفن' : 'ویرایش شماره تلفن'}
              value={editedTel?.value}
              cityCode={userStore.CityCode}
              label="شماره تلفن"
              maxLength={20}
              onAccept={(number) => {
                if (sheet.kind === 'editPhone') onChangeValueTel(sheet.index, number);
                else onAddToTel(number);
                // Closing goes through `setSheet`, which also marks the form as touched. Closing
                // the sheet without accepting takes the same path.
                setSheet(null);
              }}
              onDelete={
                sheet.kind === 'editPhone'
                  ? () => {
                      onDeleteFromTel(sheet.index);
                      setSheet(null);
                    }
                  : undefined
              }
              onClose={() => setSheet(null)}
            />
          ) : null}
          {sheet?.kind === 'editFeature' && editedRow ? (
            <FeatureDetailSheet
              title="ویرایش مشخصه"
              feature={editedRow}
              detailedFeaturesList={detailedFeaturesList}
              onAccept={(row) => {
                onChangeValueFeature(row, sheet.index);
                setChoice(emptyChoice);
                setSheet(null);
              }}
              onDelete={() => {
                onDeleteFromFeature(sheet.index);
                setSheet(null);
              }}
              onClose={() => setSheet(null)}
            />
          ) : null}
        </>
      }
      leave={{
        testID: 'my-unit-leave',
        visible: showClosePopup,
        title: 'خروج از صفحه',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setShowClosePopup(false),
      }}
      loading={loading}
      loadingMessage={LOADING_MESSAGE}
    >
      <UnitDataGroups
        isVilla={isVilla}
        unit={unit}
        form={form}
        documentType={documentType}
        onCountChange={onCountChange}
        onLaundryChange={(laundry) => {
          touch();
          setForm((current) => ({ ...current, laundry }));
        }}
        onAddPhone={() => setSheet({ kind: 'addPhone' })}
        onEditPhone={(index) => setSheet({ kind: 'editPhone', index })}
      />

      <TitledContainer title="دیگر امکانات واحد" icon={getImage('ic_laundry')}>
        <FeatureChipGrid featureList={featuresList} onPress={onFeaturePress} />
      </TitledContainer>

      <TitledContainer title="مشخصات بیشتر" icon={getImage('ic_moreDetails')}>
        <CharacteristicsArea
          choice={choice}
          features={detailedFeaturesList}
          rows={rows}
          onChange={(next) => {
            touch();
            setChoice(next);
          }}
          onAdd={() => {
            // Both a characteristic and a value are needed; the description may be missing. Until
            // then a press does nothing and the choice is kept.
            if (!choice.feature || !choice.value) return;
            touch();
            onChangeValueFeature(
              makeFeatureRow(choice.feature, choice.value, choice.description),
              -1,
            );
            setChoice(emptyChoice);
          }}
          onEdit={(index) => setSheet({ kind: 'editFeature', index })}
        />
      </TitledContainer>

      <SaveButton
        testID="my-unit-save"
        title="ذخیره تغییرات"
        enabled={enabled}
        onPress={() => void send(submitUnit)}
        style={styles.save}
      />
    </FormScreen>
  );
});

export default MyUnit;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  save: {
    height: 52,
    borderRadius: 10,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
