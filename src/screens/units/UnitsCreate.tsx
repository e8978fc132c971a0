/*
 * Shows one form for both creating and editing a unit, and sends the result as a single record. On
 * mounting it decides between the two by whether a unit row came with the route: a new unit loads
 * just the document types, an edit loads the unit's details first and then the types. Typed
 * values, phones and vacancy live together in `form`, while the loaded details and the chosen type
 * are kept beside it and decide whether saving is allowed. A successful save leaves the form; a
 * failed one shows a message and keeps what was typed.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getDocumentTypes } from '@/api/apartment';
import { ApiError } from '@/api/errors';
import type { NumberOrText, UnitSummary } from '@/api/records';
import { listOrEmpty } from '@/api/request';
import { addUnitQuery, getUnitsById } from '@/api/unit';
import { useGoBackSaved, useRouteParams, type ScreenParams } from '@/app/navigation';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { TitledContainer } from '@/components/TitledContainer';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { globalState, userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { logger } from '@/util/logger';
import { SaveButton } from '@/components/SaveButton';
import { isVillaBuilding } from './shared/buildingKind';
import { PhoneList } from './unitForm/PhoneList';
import { PhoneNumberSheet } from './unitForm/PhoneNumberSheet';
import { UnitBadge } from './unitForm/UnitBadge';
import { UnitField } from './unitForm/UnitField';
import {
  buildSaveRecord,
  documentTypeOptions,
  emptyForm,
  fieldsShown,
  fillFromDetail,
  isComplete,
  isVacantFlag,
  pickDocumentType,
  typedValue,
  type DocumentTypeOption,
  type UnitDetail,
  type UnitFieldName,
  type UnitFieldSpec,
  type UnitFormState,
} from './unitForm/unitForm';
import { showRequestFailure, showRequestSuccess, showToast } from '@/components/toast';

const LOADING_MESSAGE = 'در حال دریافت اطلاعات...';

/**
 * Null means the phone sheet is closed, 'add' that it takes a new number, and an index that it
 * edits the phone at that place in `form.tels`.
 */
type Sheet = { index: number } | 'add' | null;

/** The row handed over by the unit list, when it is one. */
function unitItem({ item }: ScreenParams<'UnitsCreate'>): UnitSummary | null {
  // The object check comes before `in`, which throws on plain text or numbers. A route opened
  // without an item gives null, and so a new unit.
  return item && typeof item === 'object' && 'UnitID' in item ? item : null;
}

/**
 * The details come as a list, of which the first entry is used. An empty list, or an answer that
 * isn't a list, gives null; the fields inside the record aren't checked.
 */
function firstDetail(answer: unknown): UnitDetail | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return first && typeof first === 'object' ? (first as UnitDetail) : null;
}

/** Splits the fields of one section into the rows the form shows. */
function sectionRows(fields: UnitFieldSpec[], section: number): UnitFieldSpec[][] {
  // Section 1 breaks after its third field, so five fields become rows of three and two. Other
  // sections stay in one row.
  const inSection = fields.filter((spec) => spec.section === section);
  if (section !== 1) return [inSection];
  return [inSection.slice(0, 3), inSection.slice(3)];
}

/**
 * The manager's unit form: creates a unit, or edits the one handed over as
 * `item`. One save sends the whole unit and goes back.
 */
export const UnitsCreate = observer(function UnitsCreate() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'UnitsCreate'>();
  // Kept in state so that its identity holds across renders. It is a dependency of the loading
  // effect, and a second run would overwrite what the user has typed.
  const [item] = useState(() => unitItem(routeParams));
  const editing = item !== null;
  const [isVilla] = useState(() => isVillaBuilding(userStore.BuildingTypeID));
  const unitWord = isVilla ? 'ویلا' : 'واحد';
  const fields = fieldsShown(isVilla);

  const [form, setForm] = useState<UnitFormState>(emptyForm);
  // The unit being edited; an edit cannot be saved without it (it would create a new unit).
  const [detail, setDetail] = useState<UnitDetail | null>(null);
  // Stays null until the types have arrived and one was picked; a new unit can't be saved before
  // that.
  const [documentType, setDocumentType] = useState<DocumentTypeOption | null>(null);
  // Switched on by the first save that goes ahead and not switched off again, so after a refused
  // save an emptied required field shows as marked.
  const [submitPressed, setSubmitPressed] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [showClosePopup, setShowClosePopup] = useState(false);
  const [loading, setLoading] = useState(false);
  const { sending: saving, send } = useSendOnce();
  const mounted = useMounted();

  useEffect(() => {
    // The target is the type to look for: the building's own type for a new unit, the unit's
    // stored type for an edit.
    const loadDocumentTypes = async (target: unknown) => {
      try {
        const options = documentTypeOptions(await listOrEmpty(getDocumentTypes<unknown[]>()));
        if (mounted.current) setDocumentType(pickDocumentType(options, target));
      } catch (failure) {
        // A new unit cannot be saved without its type: say why.
        if (mounted.current && !item) showRequestFailure(failure);
      }
    };
    const open = async () => {
      setLoading(true);
      if (!item) {
        // Awaited, so the loading popup stays until the types are answered; a new unit is of no
        // use without one.
        await loadDocumentTypes(userStore.BuildingTypeID);
      } else {
        try {
          const loaded = firstDetail(await getUnitsById(item.UnitID, false));
          // An answer without a record leaves `detail` null, which keeps the save bar disabled.
          if (!loaded) {
            logger('UnitsCreate: the unit details hold no record');
          } else if (mounted.current) {
            // Not awaited, unlike for a new unit: the details already hold a type id, so the form
            // can be used while the names are on their way.
            void loadDocumentTypes(loaded.UnitDocumentTypeID);
            setDetail(loaded);
            setForm(fillFromDetail(loaded));
          }
        } catch (failure) {
          if (mounted.current) showRequestFailure(failure);
        }
      }
      // Reached after failures too, since both requests are caught above; otherwise the popup
      // would stay over the form.
      if (mounted.current) setLoading(false);
    };
    void open();
  }, [item, mounted]);

  const onFieldChange = useCallback((field: UnitFieldName, text: string) => {
    // Builds on the current state and not on the rendered one, so two changes in quick succession
    // don't undo each other. It also lets the callback keep one identity for all fields.
    setForm((current) => ({
      ...current,
      values: { ...current.values, [field]: typedValue(text) },
    }));
  }, []);

  const complete = isComplete(form, isVilla);
  // An edit falls back on the type from its details: with stored type 2 and the list still pending
  // or failed, 2 is sent. A new unit has no such fallback and gets null.
  const documentTypeId: NumberOrText | null =
    documentType?.ID ?? (editing ? (detail?.UnitDocumentTypeID ?? null) : null);
  // An edit needs its loaded details, a new unit needs a document type. `complete` covers only the
  // typed fields, so both conditions are required.
  const ready = editing ? detail !== null : documentType !== null;
  const canSave = complete && ready;

  const submitUnit = async () => {
    // Checked here as well as on the button, so an incomplete form isn't sent however this is
    // called.
    if (!canSave) return;
    setSubmitPressed(true);
    Keyboard.dismiss();
    // The id decides between changing and creating. An edit sends the id from the details, 7 for
    // example, or the row's `UnitID` if they hold none; a new unit leaves it undefined.
    const record = buildSaveRecord(form, {
      isVilla,
      documentTypeId,
      editId: item ? (detail?.ID ?? item.UnitID) : undefined,
    });
    // Paired with the hide in the finally block, so a failed save doesn't leave the indicator on.
    globalState.showBgLoading();
    try {
      // The query takes a list of records; this form sends a list of one.
      await addUnitQuery([record]);
      // If the form was left during the request there is nothing to go back from, but the success
      // message is still shown because the unit was saved.
      if (mounted.current) goBackSaved();
      showRequestSuccess();
    } catch (failure) {
      // An `ApiError` carries a message to show as it is; other failures go to the general
      // handler.
      if (failure instanceof ApiError) {
        showToast(failure.errMessage, { title: 'توجه', kind: 'error' });
      } else {
        showRequestFailure(failure);
      }
    } finally {
      globalState.hideBgLoading();
    }
  };

  // Appends or replaces, depending on how the sheet was opened: with two phones and index 1, the
  // first stays and the second becomes the new number. The new entry holds just its value.
  const onAccept = (number: string) => {
    setForm((current) => {
      const tels =
        sheet === 'add' || sheet === null
          ? [...current.tels, { value: number }]
          : current.tels.map((tel, index) => (index === sheet.index ? { value: number } : tel));
      return { ...current, tels };
    });
    setSheet(null);
  };

  const onDeleteFromTel = () => {
    // There is nothing to delete while a number is being added, and this check also narrows the
    // type so that `index` can be read.
    if (sheet === null || sheet === 'add') return;
    const removed = sheet.index;
    setForm((current) => ({
      ...current,
      tels: current.tels.filter((_tel, index) => index !== removed),
    }));
    setSheet(null);
  };

  const askLeave = () => {
    Keyboard.dismiss();
    setShowClosePopup(true);
  };

  const onBackPress = () => {
    // An open phone sheet takes the back press for itself; the form is left only when no sheet is
    // open.
    if (sheet !== null) setSheet(null);
    else navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_close', onPress: askLeave },
    title: `${editing ? 'ویرایش ' : 'ایجاد '}${unitWord}`,
    end: item ? { itemComponent: <UnitBadge unit={item} /> } : undefined,
  };

  // Draws the fields of one section number. `fields` already depends on the building kind, so a
  // villa's land area or an apartment's floor needs no special case here.
  const renderSection = (section: number) =>
    sectionRows(fields, section).map((row, rowIndex) => (
      <View key={rowIndex} style={styles.row}>
        {row.map((spec) => (
          <UnitField
            key={spec.field}
            spec={spec}
            unitWord={unitWord}
            value={form.values[spec.field]}
            marked={submitPressed}
            onChange={onFieldChange}
          />
        ))}
      </View>
    ));

  // Undefined when adding as well as when the sheet is closed; the sheet's title and starting
  // value both follow from it.
  const editedTel = sheet !== null && sheet !== 'add' ? form.tels[sheet.index] : undefined;

  return (
    <FormScreen
      testID="screen-UnitsCreate"
      toolbar={toolbar}
      onBackPress={onBackPress}
      scrollTestID="unit-form"
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          testID="unit-form-save"
          title={editing ? 'ذخیره تغییرات' : 'ثبت'}
          enabled={canSave && !saving}
          // The bar stays coloured while a complete form is being sent.
          dimmed={!canSave}
          onPress={() => void send(submitUnit)}
          style={styles.saveBar}
        />
      }
      overlays={
        sheet !== null ? (
          <PhoneNumberSheet
            testID="phone-sheet"
            title={editedTel?.value !== undefined ? 'ویرایش شماره تلفن' : 'افزودن شماره تلفن'}
            value={editedTel?.value}
            cityCode={userStore.CityCode}
            label="شماره تلفن را وارد کنید"
            maxLength={8}
            showCityCode
            onAccept={onAccept}
            onDelete={onDeleteFromTel}
            onClose={() => setSheet(null)}
          />
        ) : null
      }
      leave={{
        testID: 'unit-form-leave',
        visible: showClosePopup,
        title: editing ? 'خروج از صفحه ویرایش؟' : 'خروج از صفحه ایجاد ؟',
        dismissTitle: editing ? 'ادامه ویرایش' : 'ادامه ایجاد',
        onDismiss: () => setShowClosePopup(false),
      }}
      loading={loading}
      loadingMessage={LOADING_MESSAGE}
    >
      <TitledContainer title={unitWord} icon={getImage('ic_home')}>
        {renderSection(1)}
      </TitledContainer>
      <TitledContainer title="اطلاعات کلی" icon={getImage('ic_home')}>
        <Text style={styles.smallLabel}>نوع سند </Text>
        <Text testID="unit-document-type" style={styles.documentType}>
          {documentType?.Name ?? ''}
        </Text>
        <PhoneList
          tels={form.tels}
          onAdd={() => setSheet('add')}
          onEdit={(index) => setSheet({ index })}
        />
        <Text style={[styles.smallLabel, styles.residents]}>ساکنین</Text>
        <View style={styles.switch}>
          <SwitchText
            testID="unit-vacancy"
            value={isVacantFlag(form.IsEmpty)}
            activeText="خالی"
            inactiveText="پر"
            onValueChange={(vacant) => setForm((current) => ({ ...current, IsEmpty: vacant }))}
          />
        </View>
      </TitledContainer>
      <TitledContainer title="سرویسها" icon={getImage('ic_shower')}>
        {renderSection(3)}
      </TitledContainer>
      <TitledContainer title="پارکینگ" icon={getImage('ic_parking')}>
        {renderSection(4)}
      </TitledContainer>
      <TitledContainer title="انباری" icon={getImage('ic_nd3_apartment')}>
        {renderSection(5)}
      </TitledContainer>
    </FormScreen>
  );
});

export default UnitsCreate;

/**
 * Standing below the component is fine because the styles are read only while rendering, after the
 * whole module has run.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  // Fields narrower than their least width (enlarged text) wrap onto another line.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6, marginTop: 4 },
  smallLabel: { fontSize: 12, color: palette.subTextItem },
  documentType: { fontFamily: fonts.bold, fontSize: 15, minHeight: 22, marginTop: 2 },
  residents: { marginTop: 16 },
  switch: { alignItems: 'flex-start', marginTop: 6 },
  saveBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
