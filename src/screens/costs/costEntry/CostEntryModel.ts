import { makeAutoObservable } from 'mobx';

import {
  ApiError,
  getCostCalculateQuery,
  getCostEditQuery,
  getCostSettingDetailQuery,
  getCostSettingQuery,
  getPeriodQuery,
  getProcessCalc,
  getSupplierkListQuery,
  getYearQuery,
  isEmptyListAnswer,
  submitAddCost,
} from '../../../api';
import type { ChargePeriod, CostRecord, FiscalYear } from '../../../api/records';
import type { RouteName, RouteParams } from '../../../app/routes';
import { globalState, userStore } from '../../../stores';
import { permissionId } from '../../../util/constants';
import { PAGE_SIZE } from '../../../util/pageCursor';
import { listOrNull } from '../../../util/lists';
import { currentPeriod, defaultYear, isFlagSet, isSet, sameId } from '../../../util/records';
import { toCostTypeItem } from '../shared/costTypeItem';
import type { FormulaViewItem } from '../shared/formulaViewItems';
import type { CalculationType, CostTypeSetting, FormulaDetail, Supplier } from '../shared/records';
import {
  calculationRequest,
  canDivide,
  checkEntry,
  filterTypes,
  isIncomeCost,
  isPeriodical,
  newEntryForm,
  periodById,
  periodsOf,
  saveRefusal,
  saveRequest,
  savedCostValues,
  type CostShare,
  type EntryAlert,
  type EntryDay,
  type EntryForm,
  type EntryMark,
} from './entry';
import { savedTiers, type InstallmentTier } from './installments';
import { showRequestFailure, showRequestSuccess, showToast } from '../../../components/toast';
import { readAmount } from '../../../util/money';

const CODE_DUPLICATE = -26;
const CODE_UNIT_DATA = -19;
const CODE_EMPTY_LIST = -36;

/** What the model asks of the screen around it. */
export interface EntryEnvironment {
  openRoute(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  focusAmount(): void;
  dismissKeyboard(): void;
  longToast(message: string): void;
  animateLayout(): void;
}

export interface EntryParams {
  cost?: CostRecord | null;
  isReport?: boolean;
}

/**
 * The cost entry screen's state and steps: the form with its checks, the
 * server's division paged by 20, its alerts, the instalments and the save.
 * A division is held only for the form's current values: any change of the
 * form, a refused check and a failed division drop it.
 */
export class CostEntryModel {
  readonly cost: CostRecord | null;
  readonly isReport: boolean;
  readonly writeAccess: boolean;
  readonly announced: boolean;
  readonly derived: boolean;

  types: CostTypeSetting[] = [];
  calculates: CalculationType[] = [];
  suppliers: Supplier[] = [];
  defaultYear: FiscalYear | null = null;
  periods: ChargePeriod[] = [];

  form: EntryForm = newEntryForm();
  installmentList: InstallmentTier[] = [];
  marks: Record<EntryMark, boolean> = { type: true, amount: true, period: true, dates: true };
  pickedHasFormul = false;
  private typePickedOnScreen = false;

  dataList: CostShare[] = [];
  /** The rows of the held division; null while none is held (the save is then disabled). */
  resultRows: CostShare[] | null = null;
  hasResultProcess = false;
  offset = 0;
  lastPageCount = 0;
  hasConfirmed: 0 | 1 = 0;
  requestState = true;
  showProcessCalc = false;
  header: { typeName: string; className: string };
  private divisionSource: 'saved' | 'calc' = 'calc';
  private savedRows: CostShare[] = [];
  private savedOffset = 0;
  private savedLastCount = 0;

  /** The loading pop-up's message; null while it is hidden. */
  loadingMessage: string | null = null;
  alert: EntryAlert | null = null;
  formula: FormulaViewItem | null = null;
  installmentOpen = false;
  menuOpen = false;
  saving = false;
  private paging = false;
  private disposed = false;

  constructor(
    params: EntryParams,
    private readonly env: EntryEnvironment,
  ) {
    const cost = params.cost && typeof params.cost === 'object' ? params.cost : null;
    this.cost = cost;
    this.isReport = params.isReport === true;
    const permission = userStore.findPermission(permissionId.costSetting);
    this.writeAccess = Boolean(permission?.writeAccess) && !this.isReport;
    this.announced = cost !== null && isFlagSet(cost.HasAnnounced);
    this.derived = cost !== null && isSet(cost.ParentID);
    this.header = { typeName: cost?.CostTypeName ?? '', className: cost?.CostClassName ?? '' };
    if (cost) {
      this.divisionSource = 'saved';
      this.form.pickedTypeId = cost.CostTypeID ?? null;
      this.installmentList = savedTiers(cost.InstallmentData);
    }
    makeAutoObservable<CostEntryModel, 'env'>(
      this,
      { env: false, cost: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  get valuePicker(): CostTypeSetting[] {
    return filterTypes(this.types, this.form.isCost);
  }

  get yearHasPeriods(): boolean {
    return this.defaultYear !== null && isFlagSet(this.defaultYear.HasPeriod);
  }

  get divideActive(): boolean {
    return canDivide(this.form, this.yearHasPeriods);
  }

  /** The floating menu and the save button exist: neither announced nor derived, with write access. */
  get editable(): boolean {
    return this.writeAccess && !this.announced && !this.derived;
  }

  get showFab(): boolean {
    return this.editable && this.form.pickedTypeId !== null;
  }

  get showSave(): boolean {
    return this.editable && (this.cost === null || this.form.pickedTypeId !== null);
  }

  get showDivision(): boolean {
    return this.hasResultProcess && !this.showProcessCalc;
  }

  // Loading -----------------------------------------------------------------

  async mount(): Promise<void> {
    if (this.cost) await this.loadSavedPage(0);
    await this.init(false);
  }

  private async loadSavedPage(offset: number): Promise<void> {
    if (!this.cost) return;
    this.loadingMessage = '';
    try {
      const answer = await getCostEditQuery(this.cost.CalculationHeaderID, offset, PAGE_SIZE);
      const rows = listOrNull<CostShare>(answer) ?? [];
      this.savedLastCount = rows.length;
      this.savedOffset = offset;
      this.savedRows = [...this.savedRows, ...rows];
      if (this.divisionSource === 'saved') {
        this.dataList = [...this.dataList, ...rows];
        this.lastPageCount = rows.length;
        this.offset = offset;
      }
    } catch (failure) {
      // A later page answered as an empty list ends the paging.
      if (offset > 0 && isEmptyListAnswer(failure)) {
        this.savedLastCount = 0;
        if (this.divisionSource === 'saved') this.lastPageCount = 0;
      } else {
        showRequestFailure(failure);
      }
    } finally {
      this.loadingMessage = null;
    }
  }

  /** Loads the lists; at mount, and again on every return to the screen. */
  async init(afterBack: boolean): Promise<void> {
    try {
      const suppliers = listOrNull<Supplier>(await getSupplierkListQuery());
      if (suppliers) this.suppliers = suppliers;
    } catch (failure) {
      showRequestFailure(failure);
    }
    globalState.hideBgLoading();

    this.loadingMessage = 'در حال دریافت .. ..';
    try {
      const types = listOrNull<CostTypeSetting>(await getCostSettingQuery());
      if (types) this.types = types;
    } catch {
      // The types held before stay.
    }
    await this.loadCalculates();
    try {
      const years = listOrNull<FiscalYear>(await getYearQuery());
      if (years) this.defaultYear = defaultYear(years) ?? null;
    } catch {
      // The year held before stays.
    }
    if (this.defaultYear) {
      try {
        this.periods = periodsOf(await getPeriodQuery(this.defaultYear.ID, null));
      } catch {
        // The periods held before stay.
      }
    } else {
      this.periods = [];
    }
    this.loadingMessage = null;
    if (this.disposed) return;

    if (this.cost) {
      this.setEditMode();
    } else if (!this.defaultYear) {
      this.alert = { kind: 'fiscalYear' };
    } else if (!this.yearHasPeriods) {
      this.alert = { kind: 'period' };
    } else {
      this.setPeriodValue(currentPeriod(this.periods) ?? null);
      this.showProcessCalc = true;
      this.filterType();
      if (afterBack && this.form.pickedTypeId !== null) this.env.focusAmount();
    }
  }

  private async loadCalculates(): Promise<void> {
    try {
      const calculates = listOrNull<CalculationType>(await getCostCalculateQuery());
      if (calculates) this.calculates = calculates;
    } catch {
      // The list held before stays.
    }
  }

  /** Offers the enabled types of the current kind and clears the chosen one. */
  private filterType(): void {
    const list = this.valuePicker;
    let chosen: CostTypeSetting | null = null;
    if (this.cost && !this.typePickedOnScreen) {
      chosen = list.find((type) => sameId(type.CostTypeID, this.cost?.CostTypeID)) ?? null;
    }
    this.setChosenType(chosen);
    if (list.length === 0 && this.showProcessCalc) {
      this.alert = { kind: 'noType', isCost: this.form.isCost };
    }
  }

  private setChosenType(type: CostTypeSetting | null): void {
    const before = this.form.typeSelected;
    this.form.typeSelected = type;
    // Only a periodical type has an end date.
    if (!isPeriodical(type)) this.form.endDate = null;
    if (!sameId(before?.CostTypeID, type?.CostTypeID)) this.dropDivision();
  }

  private setEditMode(): void {
    const cost = this.cost;
    if (!cost) return;
    this.form.isCost = !isIncomeCost(this.types, cost.CostTypeID);
    this.showProcessCalc = false;
    Object.assign(this.form, savedCostValues(cost));
    this.form.periodSelected = periodById(this.periods, cost.PeriodDetailID);
    const endDate = this.form.endDate;
    this.filterType();
    if (isPeriodical(this.form.typeSelected)) this.form.endDate = endDate;
    // The saved values go with the saved division.
    this.divisionSource = 'saved';
    this.dataList = [...this.savedRows];
    this.offset = this.savedOffset;
    this.lastPageCount = this.savedLastCount;
    this.resultRows = this.savedRows.length > 0 ? this.savedRows : null;
    this.hasResultProcess = this.savedRows.length > 0;
  }

  // The form ----------------------------------------------------------------

  /** The held division no longer matches the form: it is dropped. */
  private dropDivision(): void {
    this.dataList = [];
    this.resultRows = null;
    this.hasResultProcess = false;
    this.offset = 0;
    this.lastPageCount = 0;
    this.divisionSource = 'calc';
  }

  setKind(isCost: boolean): void {
    if (this.form.isCost === isCost) return;
    this.form.isCost = isCost;
    this.filterType();
  }

  changeType(type: CostTypeSetting): void {
    this.typePickedOnScreen = true;
    this.form.pickedTypeId = type.CostTypeID;
    this.pickedHasFormul = isFlagSet(type.HasFormul);
    if (this.pickedHasFormul) {
      this.setChosenType(type);
      this.marks.type = true;
      this.header = { typeName: type.CostTypeName ?? '', className: type.CostClassName ?? '' };
    } else {
      this.alert = { kind: 'noFormula', type };
      void this.loadCalculates();
    }
  }

  private changeForm(change: Partial<EntryForm>): void {
    Object.assign(this.form, change);
    this.dropDivision();
  }

  setPrice(text: string): void {
    this.changeForm({ price: readAmount(text) ?? 0 });
    this.marks.amount = true;
  }

  setBillNumber(text: string): void {
    this.changeForm({ billNumber: text });
  }

  setStartDate(day: EntryDay): void {
    this.changeForm({ startDate: day });
    this.marks.dates = true;
  }

  setEndDate(day: EntryDay): void {
    this.changeForm({ endDate: day });
    this.marks.dates = true;
  }

  setDescription(text: string): void {
    this.changeForm({ costDescription: text });
  }

  setPeriod(period: ChargePeriod): void {
    this.setPeriodValue(period);
    this.marks.period = true;
  }

  private setPeriodValue(period: ChargePeriod | null): void {
    const before = this.form.periodSelected;
    this.form.periodSelected = period;
    if (!sameId(before?.ID, period?.ID)) this.dropDivision();
  }

  // The division ------------------------------------------------------------

  /** The button "محاسبه سهم". */
  async pressDivide(): Promise<void> {
    this.dropDivision();
    this.env.dismissKeyboard();
    const check = checkEntry(this.form, this.yearHasPeriods);
    if (!check.ok) {
      this.marks[check.mark] = false;
      if (check.message) this.env.longToast(check.message);
      return;
    }
    await this.requestDivision(0, 0);
  }

  /** One page of the division of the form's current values. */
  private async requestDivision(offset: number, hasConfirmed: 0 | 1): Promise<void> {
    this.hasConfirmed = hasConfirmed;
    this.loadingMessage = 'در حال محاسبه نتایج ...';
    const context = {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
      savedId: this.cost?.CalculationHeaderID ?? null,
    };
    try {
      const answer = await getProcessCalc(
        calculationRequest(this.form, context, hasConfirmed),
        offset,
        PAGE_SIZE,
      );
      const rows = listOrNull<CostShare>(answer) ?? [];
      this.lastPageCount = rows.length;
      this.offset = offset;
      if (rows.length > 0) {
        this.divisionSource = 'calc';
        this.resultRows = rows;
        this.hasResultProcess = true;
        this.requestState = true;
        this.showProcessCalc = false;
        this.dataList = [...this.dataList, ...rows];
      }
    } catch (failure) {
      // A later page answered as an empty list ends the paging and changes nothing.
      if (offset > 0 && isEmptyListAnswer(failure)) {
        this.lastPageCount = 0;
        return;
      }
      this.requestState = false;
      // A division whose first page failed is no division.
      if (offset === 0) this.dropDivision();
      this.showDivisionFailure(failure);
    } finally {
      this.loadingMessage = null;
    }
  }

  private showDivisionFailure(failure: unknown): void {
    const code = failure instanceof ApiError ? failure.errCode : null;
    const message = failure instanceof ApiError ? failure.errMessage : '';
    if (code === CODE_DUPLICATE) {
      this.alert = { kind: 'duplicate', isCost: this.form.isCost, message };
    } else if (code === CODE_UNIT_DATA) {
      this.alert = { kind: 'unitData', message };
    } else if (code === CODE_EMPTY_LIST) {
      showToast('لیست هزینه انتخابی خالی است.', { title: 'پیام ', kind: 'error' });
    } else {
      showRequestFailure(failure);
    }
  }

  /** "ادامه" on a duplicate: the division is asked for again, confirmed. */
  async confirmDuplicate(): Promise<void> {
    this.alert = null;
    this.dropDivision();
    await this.requestDivision(0, 1);
  }

  /** The division list reached its end: the next page, when the last one was full. */
  async loadNextPage(): Promise<void> {
    if (this.paging || this.loadingMessage !== null || this.lastPageCount < PAGE_SIZE) return;
    this.paging = true;
    try {
      const next = this.offset + PAGE_SIZE;
      if (this.divisionSource === 'saved') await this.loadSavedPage(next);
      else await this.requestDivision(next, this.hasConfirmed);
    } finally {
      this.paging = false;
    }
  }

  // Formula, menu, instalments, save ------------------------------------------

  async openFormula(): Promise<void> {
    const type = this.form.typeSelected;
    if (!type || !isFlagSet(type.HasFormul)) return;
    this.loadingMessage = 'در حال دریافت جزئیات ...';
    try {
      const answer = await getCostSettingDetailQuery(type.CostTypeID);
      const detail = Array.isArray(answer) ? (answer[0] as FormulaDetail | undefined) : undefined;
      if (detail && typeof detail === 'object' && !this.disposed)
        this.formula = { ...type, detail };
    } catch {
      // Nothing opens.
    } finally {
      this.loadingMessage = null;
    }
  }

  closeFormula(): void {
    this.formula = null;
  }

  toggleMenu(): void {
    this.env.animateLayout();
    this.menuOpen = !this.menuOpen;
  }

  chooseInstallments(): void {
    this.menuOpen = false;
    this.installmentOpen = true;
  }

  chooseEdit(): void {
    this.menuOpen = false;
    this.showProcessCalc = true;
    if (this.valuePicker.length === 0) this.alert = { kind: 'noType', isCost: this.form.isCost };
  }

  closeInstallments(): void {
    this.installmentOpen = false;
  }

  applyInstallments(tiers: InstallmentTier[]): void {
    this.installmentList = tiers;
    this.installmentOpen = false;
    showToast('بعد از اعمال ذخیره کنید', { title: 'مهم', kind: 'success' });
  }

  async submit(): Promise<void> {
    if (this.saving || !this.resultRows) return;
    const refusal = saveRefusal(this.form);
    if (refusal) {
      this.env.longToast(refusal);
      return;
    }
    this.saving = true;
    this.env.dismissKeyboard();
    globalState.showBgLoading();
    const context = {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
      savedId: this.cost?.CalculationHeaderID ?? null,
    };
    try {
      await submitAddCost(saveRequest(this.form, this.installmentList, context));
      if (!this.disposed) this.env.goBack();
      showRequestSuccess();
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      globalState.hideBgLoading();
      this.saving = false;
    }
  }

  // Back and alerts -----------------------------------------------------------

  /** The toolbar's start button and the device back button; always consumed. */
  backPress(): boolean {
    if (this.formula) {
      this.formula = null;
      return true;
    }
    if (this.menuOpen) {
      this.menuOpen = false;
      return true;
    }
    if (this.showProcessCalc && this.hasResultProcess && this.requestState) {
      this.env.animateLayout();
      this.showProcessCalc = false;
    } else {
      this.env.goBack();
    }
    return true;
  }

  confirmAlert(): void {
    const alert = this.alert;
    if (!alert) return;
    this.alert = null;
    switch (alert.kind) {
      case 'fiscalYear':
        this.env.openRoute('Years');
        break;
      case 'period':
        this.env.openRoute('Period', {
          year: this.defaultYear?.ID,
          startDate: this.defaultYear?.StartDate,
          endDate: this.defaultYear?.EndDate,
          hasPeriod: this.defaultYear?.HasPeriod,
          defaultPeriodsCount: 12,
        });
        break;
      case 'noType':
        this.showProcessCalc = false;
        this.env.openRoute('Setting');
        break;
      case 'noFormula':
        this.env.openRoute('AddSetting', {
          settingItem: toCostTypeItem(alert.type),
          costClassList: undefined,
          costCalculateList: this.calculates,
          occupationList: null,
        });
        break;
      case 'duplicate':
        void this.confirmDuplicate();
        break;
      case 'unitData':
        this.env.openRoute('Units');
        break;
    }
  }

  dismissAlert(): void {
    const alert = this.alert;
    if (!alert) return;
    this.alert = null;
    if (alert.kind === 'fiscalYear' || alert.kind === 'period') {
      if (this.resultRows) this.showProcessCalc = false;
      else this.backPress();
    } else if (alert.kind === 'noType') {
      this.backPress();
    }
  }
}
