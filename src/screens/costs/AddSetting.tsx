/*
 * Holds the whole state of one form that creates or changes a cost type, and leaves the row
 * changes, validation and building of the request body to imported helpers. Route params seed the
 * state, then a single effect loads the catalogues and, for an existing type, its stored formula.
 * Edits go through the state setters until a save asks for a verdict, which names the first
 * problem or carries the body to send. A successful request leaves the screen, while a failed one
 * keeps the form as typed. Answers that arrive after unmounting are dropped by checking the
 * mounted ref.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getSupplierkListQuery } from '@/api/apartment';
import { getCostClassQuery, getCostOccupationQuery } from '@/api/cost';
import { listOrEmpty } from '@/api/request';
import { getCostSettingDetailQuery, setCostSettingCalcQuery } from '@/api/setting';
import { useRouteParams } from '@/app/navigation';
import type { CostClass, NumberOrText } from '@/api/records';
import { Picture } from '@/components/Picture';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text, TextInput } from '@/components/Text';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { globalState, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import {
  addSupplier,
  getPaginatorList,
  removePaginator,
  setBaseValue,
  setRowValue,
} from './costTypeForm/formula';
import {
  DETAIL_MISSING_MESSAGE,
  submitVerdict,
  type FormulaSaveRecord,
} from './costTypeForm/formulaSave';
import { FormulaRowCard } from './costTypeForm/FormulaRowCard';
import { defaultOccupation, listParam, readParams } from './costTypeForm/params';
import { TypeFields } from './costTypeForm/TypeFields';
import { isBuildingOwn } from './shared/costTypeItem';
import { parsePayerRows, type FormulaPayerRow } from './shared/formulaRows';
import type { FormulaDetail, OccupationType, Supplier } from './shared/records';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showRequestSuccess, showToast } from '@/components/toast';

/**
 * The cost type editor: the type's name, class, periodical flag, payer kind,
 * description and division formula, saved in one request.
 */
export const AddSetting = observer(function AddSetting() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'AddSetting'>();
  // Read once through the state initializer so that item, catalogue and payer list keep their
  // identity between renders. They are dependencies of the loading effect, and fresh objects would
  // run it again and overwrite what the user typed.
  const [params] = useState(() => readParams(routeParams));
  const item = params.settingItem;
  const catalogue = params.costCalculateList;

  const [title, setTitle] = useState('');
  // A new type's name can be edited at once. An existing one stays locked until its detail has
  // loaded and its ownership decides.
  const [canEdit, setCanEdit] = useState(item === null);
  const [costClass, setCostClass] = useState<CostClass | null>(null);
  const [costClassList, setCostClassList] = useState<CostClass[]>([]);
  const [isPeriodical, setIsPeriodical] = useState(false);
  // Undefined means that no description was stored or typed. The input shows that as an empty
  // text, but the save still receives undefined.
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [occupationList, setOccupationList] = useState<OccupationType[]>(
    params.occupationList ?? [],
  );
  // An existing type starts without a payer kind, so the default is not mistaken for the stored
  // choice while the detail is loading.
  const [occupation, setOccupation] = useState<OccupationType | null>(() =>
    item === null ? defaultOccupation(params.occupationList) : null,
  );
  // No control on this form changes this mark. It is read from the stored detail and handed back
  // on save, so an edit does not lose it.
  const [costOwner, setCostOwner] = useState(false);
  // Stays null for a new type. For an existing one it is filled together with the rest of the
  // detail, so the ID and the formula belong to the same load.
  const [costTypeId, setCostTypeId] = useState<NumberOrText | null>(null);
  // A new type gets its zero rows from the catalogue straight away; an existing type shows none
  // until its stored rows are merged with that catalogue.
  const [rows, setRows] = useState<FormulaPayerRow[]>(() =>
    item === null ? getPaginatorList(catalogue) : [],
  );
  const [supplierList, setSupplierList] = useState<Supplier[]>([]);
  // True means that the field carries no error mark. A failed submit sets one of these three flags
  // to false, and the next change of that field sets it back.
  const [validationTitle, setValidationTitle] = useState(true);
  const [validationType, setValidationType] = useState(true);
  const [validationOccupation, setValidationOccupation] = useState(true);
  // Set when the stored formula could not be read. The save then refuses, because sending the
  // empty starting state would replace a formula the user never saw.
  const [detailMissing, setDetailMissing] = useState(false);
  const [showAlertClose, setShowAlertClose] = useState(false);
  const [loading, setLoading] = useState(false);
  // Two views of the same guard: isSending is asked at the moment of a press, while saving drives
  // the button's look and disabled state through rendering.
  const { sending: saving, send, isSending } = useSendOnce();
  const mounted = useMounted();

  // The requests run one after another. The catalogues have their own try blocks, so a failed one
  // shows its message and the next still loads. The payer catalogue must come before the detail,
  // whose payer kind is looked up in it.
  useEffect(() => {
    const alive = () => mounted.current;
    void (async () => {
      try {
        const classes = listParam<CostClass>(await listOrEmpty(getCostClassQuery<unknown[]>()));
        if (alive() && classes) {
          setCostClassList(classes);
          // The item's class ID may be text, "2" against 2, hence sameId. With no match the class
          // is null, which leaves the formula dimmed and makes the save stop at the class field.
          if (item) setCostClass(classes.find((c) => sameId(c.ID, item.costClassId)) ?? null);
        }
      } catch (failure) {
        if (alive()) showRequestFailure(failure);
      }
      try {
        const suppliers = listParam<Supplier>(
          await listOrEmpty(getSupplierkListQuery<unknown[]>()),
        );
        if (alive() && suppliers) setSupplierList(suppliers);
      } catch (failure) {
        if (alive()) showRequestFailure(failure);
      }
      // Runs whether or not the form is still mounted, because this indicator lives in the shared
      // store and would outlast the screen.
      globalState.hideBgLoading();
      // A local copy is needed because the state set below is not visible inside this run of the
      // effect, and the detail step searches the list.
      let occupations = params.occupationList;
      if (!occupations) {
        try {
          occupations = listParam<OccupationType>(
            await listOrEmpty(getCostOccupationQuery<unknown[]>()),
          );
          if (alive() && occupations) {
            setOccupationList(occupations);
            // The default is for new types; an existing type waits for the payer kind stored in
            // its detail.
            if (!item) setOccupation(defaultOccupation(occupations));
          }
        } catch (failure) {
          if (alive()) showRequestFailure(failure);
        }
      }
      // A new type has nothing more to load. For an existing one, the detail is not requested once
      // the form has been left.
      if (!item || !alive()) return;
      setLoading(true);
      try {
        const answer = await getCostSettingDetailQuery(item.costTypeId);
        // An answer that is not a list is treated like a failed request and blocks saving, whereas
        // an empty list passes and means that no formula is stored yet.
        if (!Array.isArray(answer)) throw new Error('the formula detail is not a list');
        const first: unknown = answer[0];
        // For an empty list the first entry is undefined, so the fallback gives payer kind 1.
        // DataDetail is then missing too, and the rows come out as the two zero rows.
        const detail: FormulaDetail =
          first !== null && typeof first === 'object' ? first : { OccupationTypeID: 1 };
        if (!alive()) return;
        // Takes the catalogue's own object rather than the stored ID, so a stored "2" is later
        // sent as the number 2. Without a match the payer kind stays empty.
        setOccupation(occupations?.find((o) => sameId(o.ID, detail.OccupationTypeID)) ?? null);
        setCostOwner(sameId(detail.RoleID, 2));
        setCostTypeId(item.costTypeId);
        // Merging with the catalogue gives each row its current bases: a stored base that is no
        // longer listed disappears, and a listed one that was not stored starts at 0.
        setRows(getPaginatorList(catalogue, parsePayerRows(detail.DataDetail)));
        setCanEdit(isBuildingOwn(item));
        setTitle(item.title);
        setIsPeriodical(Boolean(item.isPeriodical));
        // Null and undefined both mean no description. Anything else becomes text, so a stored 0
        // would show as "0" and not vanish as a falsy value.
        setDescription(
          detail.Description === null || detail.Description === undefined
            ? undefined
            : String(detail.Description),
        );
      } catch (failure) {
        console.warn('The formula of the cost type could not be read:', String(failure));
        // No toast appears at this point. The flag makes the next save answer with the message
        // about the missing detail.
        if (alive()) setDetailMissing(true);
      } finally {
        if (alive()) setLoading(false);
      }
    })();
    // The editor reads its data once, when it opens.
  }, [item, catalogue, params.occupationList, mounted]);

  // Controls the section's opacity and is passed to the row cards. The payer list has a looser
  // condition: it is disabled only while both the name and the class are missing.
  const formReady = title !== '' && costClass !== null;

  // Handles its own failures, so the promise given to the send guard does not reject because of a
  // refused request. The shared indicator is hidden in finally, whichever way the request ends.
  const onSaveCalculate = async (body: FormulaSaveRecord) => {
    Keyboard.dismiss();
    globalState.showBgLoading();
    try {
      await setCostSettingCalcQuery(body);
      // A form already left (the browser's back) takes nobody further back.
      if (mounted.current) navigation.goBack();
      // Outside the mounted check, so a user who left the form during the request still learns
      // that it was saved.
      showRequestSuccess();
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      globalState.hideBgLoading();
    }
  };

  const submit = () => {
    if (isSending()) return;
    // The values come from the render in which the button was pressed. The signed-in role,
    // building and unit are read from the store now, not when the form opened.
    const verdict = submitVerdict(
      {
        title,
        costClass,
        occupation,
        rows,
        costOwner,
        costTypeId,
        isPeriodical,
        description,
        detailMissing,
      },
      supplierList,
      { RoleID: userStore.RoleID, BuildingID: userStore.BuildingID, UnitID: userStore.UnitID },
    );
    // Each problem ends the attempt with one reaction: a field mark for the name, class and payer
    // kind, a toast for a missing detail or inconsistent rows. Nothing is sent unless the verdict
    // is "send".
    switch (verdict.kind) {
      case 'detailMissing':
        showToast(DETAIL_MISSING_MESSAGE, { title: 'خطا', kind: 'error' });
        return;
      case 'name':
        setValidationTitle(false);
        return;
      case 'class':
        setValidationType(false);
        return;
      case 'rows':
        showToast(verdict.message, { kind: 'info' });
        return;
      case 'occupation':
        setValidationOccupation(false);
        return;
      case 'send':
        void send(() => onSaveCalculate(verdict.body));
    }
  };

  const onSupplierChosen = (supplier: Supplier) => {
    // Works on the current rows instead of an updater function because the result is needed right
    // here: an empty result means that the supplier is already present, and the rows stay
    // untouched.
    const next = addSupplier(rows, supplier, catalogue);
    if (next) setRows(next);
    else showToast('این تامین کننده قبلا اضافه شده است', { title: 'پیام', kind: 'error' });
  };

  const onBackPress = () => {
    navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_close', onPress: () => setShowAlertClose(true) },
    title: 'ساخت هزینه / درآمد / صندوق',
  };

  return (
    <FormScreen
      testID="screen-AddSetting"
      style={styles.screen}
      toolbar={toolbar}
      onBackPress={onBackPress}
      contentStyle={styles.content}
      saveBar={
        <Pressable
          style={[styles.save, saving && styles.saveBusy]}
          onPress={submit}
          disabled={saving}
          accessibilityRole="button"
          aria-disabled={saving}
          testID="formula-save"
        >
          <Text style={styles.saveText}>ساخت هزینه</Text>
        </Pressable>
      }
      leave={{
        testID: 'formula-leave',
        visible: showAlertClose,
        title: 'خروج از ساخت هزینه؟',
        message: 'در صورت خروج از صفحه ساخت هزینه، تنظیمات ذخیره نخواهند شد!',
        dismissTitle: 'ادامه تنظیمات',
        // Only hides the question. The form stays mounted behind it, so the typed values are still
        // there.
        onDismiss: () => setShowAlertClose(false),
      }}
      loading={loading}
      loadingMessage="در حال دریافت جزئیات ..."
    >
      <TypeFields
        title={title}
        canEdit={canEdit}
        validationTitle={validationTitle}
        onTitleChange={(text) => {
          // Typing removes the error mark at once, without checking the text. An empty name is
          // marked again at the next save.
          setTitle(text);
          setValidationTitle(true);
        }}
        costClassList={costClassList}
        costClass={costClass}
        validationType={validationType}
        onClassChange={(chosen) => {
          // The same pattern as the name: a choice clears the mark that a failed save left on the
          // class field.
          setCostClass(chosen);
          setValidationType(true);
        }}
        isPeriodical={isPeriodical}
        onTogglePeriodical={() => setIsPeriodical((value) => !value)}
      />
      <View
        style={[styles.formula, { opacity: formReady ? 1 : 0.2 }]}
        aria-disabled={!formReady}
        testID="formula-section"
      >
        <Text style={styles.heading}>ساخت فرمول</Text>
        <Text style={styles.label}>پرداخت کننده</Text>
        <ListDialogPopUp
          items={occupationList}
          selectedItem={occupation}
          title="انتخاب پرداخت کننده"
          snake
          disabled={title === '' && costClass === null}
          validation={validationOccupation}
          onValueChange={(chosen) => {
            // Choosing a payer kind leaves the rows below alone; they depend on the bases and
            // suppliers.
            setOccupation(chosen);
            setValidationOccupation(true);
          }}
          testID="formula-occupation"
        />
        {rows.map((row, index) => (
          <FormulaRowCard
            key={
              row.BuildingSupplierID === undefined
                ? `payer-${index}`
                : `s-${String(row.BuildingSupplierID)}`
            }
            row={row}
            suppliers={supplierList}
            formReady={formReady}
            onRowValue={(field, value) => setRows((list) => setRowValue(list, index, field, value))}
            onBaseValue={(entry, value) =>
              setRows((list) => setBaseValue(list, index, entry, value))
            }
            onRemove={() => setRows((list) => removePaginator(list, index))}
            testID={`formula-row-${index}`}
          />
        ))}
        <ListDialogPopUp
          items={supplierList}
          title="انتخاب تامین کننده"
          snake
          onValueChange={onSupplierChosen}
          style={styles.addSupplier}
          selectedComponentCustom={
            <View style={styles.addSupplierInner}>
              <Picture source="ic_addCircle" size={24} tint={palette.primaryDark} />
              <Text style={styles.addSupplierText}>افزودن تامین کننده جدید</Text>
            </View>
          }
          testID="formula-add-supplier"
        />
        <TextInput
          value={description ?? ''}
          placeholder="توضیحات..."
          placeholderTextColor={palette.placeholderTextColor}
          multiline
          numberOfLines={5}
          onChangeText={setDescription}
          style={styles.description}
          testID="formula-description"
        />
      </View>
    </FormScreen>
  );
});

export default AddSetting;

/**
 * Holds the fixed styles only. The formula section's opacity, 1 or 0.2, is computed while
 * rendering, and saveBusy is laid over save while a request runs.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.bgScreen },
  content: { paddingBottom: 24 },
  formula: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 12 },
  label: { fontSize: 13, color: palette.subTextItem, marginBottom: 6 },
  addSupplier: {
    marginTop: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.border,
    borderRadius: 10,
    backgroundColor: 'transparent',
  },
  addSupplierInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  addSupplierText: { fontSize: 14, color: palette.primaryDark },
  description: {
    marginTop: 24,
    minHeight: 63,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
  save: {
    height: 52,
    backgroundColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { opacity: 0.6 },
  saveText: { color: 'white', fontFamily: fonts.bold, fontSize: 16 },
});
