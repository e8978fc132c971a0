/*
 * Holds the state behind the cost entry screen as a MobX store: the views read its fields and
 * getters and hand user actions back to its methods. mount() loads the first page of a saved cost,
 * if there is one, and then init() loads the lists and settles on edit mode, an alert or the form
 * for a new entry. From the form, pressDivide() checks the values and asks EntryDivision for the
 * server's rows, and submit() sends the form with the instalment tiers once rows are held.
 * showProcessCalc picks between the form (true) and the division (false), and loadingMessage also
 * keeps a second page from being requested during a load. dispose() only sets a flag, which is
 * tested after an await before the screen is touched.
 */
import { makeAutoObservable } from 'mobx';

import { submitAddCost } from '@/api/cost';
import type { ChargePeriod, CostRecord, FiscalYear } from '@/api/records';
import { globalState, userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import type { PageRequest } from '@/util/pageCursor';
import { currentPeriod, isFlagSet, isSet, sameId } from '@/util/records';
import type { FormulaViewItem } from '../shared/formulaViewItems';
import type { CalculationType, CostTypeSetting, Supplier } from '../shared/records';
import {
  calculationRequest,
  canDivide,
  checkEntry,
  filterTypes,
  isIncomeCost,
  isPeriodical,
  newEntryForm,
  periodById,
  saveRefusal,
  saveRequest,
  savedCostValues,
  type CostShare,
  type EntryAlert,
  type EntryDay,
  type EntryForm,
  type EntryMark,
} from './entry';
import { alertRoute, divisionFailureAlert } from './alerts';
import type { EntryEnvironment, EntryParams } from './environment';
import { loadCalculates, loadEntryLists, loadFormula } from './lists';
import { EntryDivision } from './division';
import { savedTiers, type InstallmentTier } from './installments';
import {
  firstFailureToast,
  showRequestFailure,
  showRequestSuccess,
  showToast,
} from '@/components/toast';
import { readAmount } from '@/util/money';

export type { EntryEnvironment, EntryParams } from './environment';

/**
 * The cost entry screen's state and steps: the form with its checks, the
 * server's division paged by 20, its alerts, the instalments and the save.
 * A division is held only for the form's current values: any change of the
 * form, a refused check and a failed division drop it.
 */
export class CostEntryModel {
  readonly cost: CostRecord | null;
  readonly isReport: boolean;
  /**
   * Needs the permission's write flag and is switched off for a report, so editable, showFab and
   * showSave are all false there.
   */
  readonly writeAccess: boolean;
  readonly announced: boolean;
  readonly derived: boolean;

  types: CostTypeSetting[] = [];
  calculates: CalculationType[] = [];
  suppliers: Supplier[] = [];
  defaultYear: FiscalYear | null = null;
  periods: ChargePeriod[] = [];

  /**
   * Changes that affect the division go through changeForm, setChosenType or setPeriodValue,
   * because those drop the held division. A direct write to a field here leaves it in place.
   */
  form: EntryForm = newEntryForm();
  installmentList: InstallmentTier[] = [];
  /**
   * True means the field shows no fault. pressDivide turns one mark false, and the matching setter
   * turns it true again without checking the new value.
   */
  marks: Record<EntryMark, boolean> = { type: true, amount: true, period: true, dates: true };
  /**
   * Describes the type last picked, even when that type was refused for having no formula and
   * form.typeSelected still holds another value.
   */
  pickedHasFormul = false;
  /**
   * Stays true after the first pick, so filterType no longer puts the saved cost's own type back.
   */
  private typePickedOnScreen = false;

  private readonly division: EntryDivision;
  showProcessCalc = false;
  header: { typeName: string; className: string };

  /** The loading pop-up's message; null while it is hidden. */
  loadingMessage: string | null = null;
  alert: EntryAlert | null = null;
  formula: FormulaViewItem | null = null;
  installmentOpen = false;
  menuOpen = false;
  saving = false;
  private disposed = false;

  constructor(
    params: EntryParams,
    private readonly env: EntryEnvironment,
  ) {
    // typeof null is also 'object', so the truthiness test is needed beside the typeof test.
    const cost = params.cost && typeof params.cost === 'object' ? params.cost : null;
    this.cost = cost;
    this.isReport = params.isReport === true;
    const permission = userStore.findPermission(permissionId.costSetting);
    this.writeAccess = Boolean(permission?.writeAccess) && !this.isReport;
    this.announced = cost !== null && isFlagSet(cost.HasAnnounced);
    this.derived = cost !== null && isSet(cost.ParentID);
    this.header = { typeName: cost?.CostTypeName ?? '', className: cost?.CostClassName ?? '' };
    // The callback reads the form and the context when a request is built, not now, so every
    // calculation request carries the values of that moment.
    this.division = new EntryDivision(cost, (hasConfirmed) =>
      calculationRequest(this.form, this.context(), hasConfirmed),
    );
    if (cost) {
      this.form.pickedTypeId = cost.CostTypeID ?? null;
      this.installmentList = savedTiers(cost.InstallmentData);
    }
    // Runs last, once the fields above have their values. autoBind lets the views pass methods
    // such as model.setKind as bare callbacks without losing "this".
    makeAutoObservable<CostEntryModel, 'env' | 'division'>(
      this,
      { env: false, cost: false, division: false },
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

  /**
   * A new entry shows the button even before a type is picked, whereas showFab needs a picked type
   * in both cases.
   */
  get showSave(): boolean {
    return this.editable && (this.cost === null || this.form.pickedTypeId !== null);
  }

  /**
   * A held result is not enough: chooseEdit sets showProcessCalc to true and hides the division
   * without dropping it.
   */
  get showDivision(): boolean {
    return this.hasResultProcess && !this.showProcessCalc;
  }

  // The division on show, paged by 20.

  get dataList(): CostShare[] {
    return this.division.dataList;
  }

  /** The rows of the held division; null while none is held (the save is then disabled). */
  get resultRows(): CostShare[] | null {
    return this.division.resultRows;
  }

  get hasResultProcess(): boolean {
    return this.division.hasResultProcess;
  }

  get requestState(): boolean {
    return this.division.requestState;
  }

  get offset(): number {
    return this.division.offset;
  }

  /**
   * savedId is null for a new entry. The same context goes into both the calculation request and
   * the save request.
   */
  private context() {
    return {
      BuildingID: userStore.BuildingID,
      UnitID: userStore.UnitID,
      savedId: this.cost?.CalculationHeaderID ?? null,
    };
  }

  // Loading -----------------------------------------------------------------

  async mount(): Promise<void> {
    // The saved rows are awaited before the lists, so setEditMode, reached through init, runs
    // after the first saved page has been requested.
    if (this.cost) await this.loadSavedPage(this.division.firstSavedPage());
    await this.init(false);
  }

  private async loadSavedPage(request: PageRequest): Promise<void> {
    // An empty text still counts as loading, since only null means hidden. loadNextPage therefore
    // compares with null and does not test for truthiness.
    this.loadingMessage = '';
    try {
      await this.division.loadSavedPage(request);
    } finally {
      this.loadingMessage = null;
    }
  }

  /** Loads the lists; at mount, and again on every return to the screen. */
  async init(afterBack: boolean): Promise<void> {
    // One card for the round, and none once the screen has gone.
    await loadEntryLists(
      this,
      firstFailureToast(() => !this.disposed),
    );
    // The screen may have gone while the lists were loading, and then no alert, form value or
    // focus may be set.
    if (this.disposed) return;

    // A saved cost goes straight to edit mode, without the checks for a fiscal year and its
    // periods that a new entry must pass.
    if (this.cost) {
      this.setEditMode();
    } else if (!this.defaultYear) {
      this.alert = { kind: 'fiscalYear' };
    } else if (!this.yearHasPeriods) {
      this.alert = { kind: 'period' };
    } else {
      // Also runs on a return to the screen, where the current period replaces the one chosen
      // before. The division is dropped only if the two ids differ.
      this.setPeriodValue(currentPeriod(this.periods) ?? null);
      // Has to be set before filterType(), which raises the noType alert only while the form is on
      // show.
      this.showProcessCalc = true;
      this.filterType();
      if (afterBack && this.form.pickedTypeId !== null) this.env.focusAmount();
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
    // Only a periodical type has an end date: choosing another type drops it.
    // A choice that is only cleared (coming back to the screen) keeps the
    // dates for the type chosen next.
    if (type !== null && !isPeriodical(type)) this.form.endDate = null;
    // Ids are compared, not objects: reloaded lists may bring a new object for the same type, and
    // that must not cost the user the division.
    if (!sameId(before?.CostTypeID, type?.CostTypeID)) this.dropDivision();
  }

  private setEditMode(): void {
    const cost = this.cost;
    if (!cost) return;
    // Has to precede filterType(), because valuePicker offers types of the form's current kind
    // only.
    this.form.isCost = !isIncomeCost(this.types, cost.CostTypeID);
    // With the form closed, an empty type list raises no alert in filterType().
    this.showProcessCalc = false;
    Object.assign(this.form, savedCostValues(cost));
    this.form.periodSelected = periodById(this.periods, cost.PeriodDetailID);
    const endDate = this.form.endDate;
    // A change of the chosen type drops the held division, so showSaved() has to come after this
    // call.
    this.filterType();
    if (isPeriodical(this.form.typeSelected)) this.form.endDate = endDate;
    // The saved values go with the saved division.
    this.division.showSaved();
  }

  // The form ----------------------------------------------------------------

  /** The held division no longer matches the form: it is dropped. */
  private dropDivision(): void {
    this.division.drop();
  }

  setKind(isCost: boolean): void {
    // Choosing the current kind again must change nothing, as filterType() would clear the chosen
    // type of a new entry.
    if (this.form.isCost === isCost) return;
    this.form.isCost = isCost;
    this.filterType();
  }

  changeType(type: CostTypeSetting): void {
    this.typePickedOnScreen = true;
    // Set before the formula check, so a refused type also counts as picked and the amount field
    // appears.
    this.form.pickedTypeId = type.CostTypeID;
    this.pickedHasFormul = isFlagSet(type.HasFormul);
    if (this.pickedHasFormul) {
      this.setChosenType(type);
      this.marks.type = true;
      this.header = { typeName: type.CostTypeName ?? '', className: type.CostClassName ?? '' };
    } else {
      // The refused type is not put into form.typeSelected, which keeps its earlier value. The
      // calculation types are loaded now because confirmAlert passes them to alertRoute.
      this.alert = { kind: 'noFormula', type };
      void loadCalculates(this);
    }
  }

  /**
   * The common path for plain field edits. It drops the division even when the new value equals
   * the old one.
   */
  private changeForm(change: Partial<EntryForm>): void {
    Object.assign(this.form, change);
    this.dropDivision();
  }

  setPrice(text: string): void {
    // Text that yields no amount is stored as 0, which the form shows as an empty field.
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
    // Dropped before the check, so a refused form leaves no old rows that could be saved.
    this.dropDivision();
    this.env.dismissKeyboard();
    const check = checkEntry(this.form, this.yearHasPeriods);
    if (!check.ok) {
      // One fault is marked per press: with several wrong fields, only the one named by checkEntry
      // shows.
      this.marks[check.mark] = false;
      if (check.message) this.env.longToast(check.message);
      return;
    }
    await this.requestDivision(this.division.firstCalcPage(), 0);
  }

  /** One page of the division of the form's current values. */
  private async requestDivision(request: PageRequest, hasConfirmed: 0 | 1): Promise<void> {
    this.loadingMessage = 'در حال محاسبه نتایج ...';
    try {
      // The form closes only when requestPage reports a result. A falsy answer or a failure leaves
      // the current view as it is.
      if (await this.division.requestPage(request, hasConfirmed)) this.showProcessCalc = false;
    } catch (failure) {
      this.showDivisionFailure(failure);
    } finally {
      this.loadingMessage = null;
    }
  }

  private showDivisionFailure(failure: unknown): void {
    // Some failures may map to no alert, and then any alert already showing is kept.
    const alert = divisionFailureAlert(failure, this.form.isCost);
    if (alert) this.alert = alert;
  }

  /** "ادامه" on a duplicate: the division is asked for again, confirmed. */
  async confirmDuplicate(): Promise<void> {
    this.alert = null;
    this.dropDivision();
    // The 1 marks the request as confirmed. loadNextPage later repeats the value held by the
    // division, so further pages are asked for in the same way.
    await this.requestDivision(this.division.firstCalcPage(), 1);
  }

  /** The division list reached its end: the next page, when the last one was full. */
  async loadNextPage(): Promise<void> {
    // A list can report its end again while a page is still loading, and this keeps the same page
    // from being requested twice.
    if (this.loadingMessage !== null) return;
    const request = this.division.nextPage();
    if (!request) return;
    // Saved rows and calculated rows come from different requests, so the next page has to use the
    // source of the rows on show.
    if (this.division.showsSaved) await this.loadSavedPage(request);
    else await this.requestDivision(request, this.division.hasConfirmed);
  }

  // Formula, menu, instalments, save ------------------------------------------

  async openFormula(): Promise<void> {
    const type = this.form.typeSelected;
    if (!type || !isFlagSet(type.HasFormul)) return;
    this.loadingMessage = 'در حال دریافت جزئیات ...';
    try {
      const formula = await loadFormula(type);
      // A formula that arrives after the screen has gone is discarded.
      if (formula && !this.disposed) this.formula = formula;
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

  /**
   * The held division is kept, so backPress can return to it as long as no form value has changed.
   */
  chooseEdit(): void {
    this.menuOpen = false;
    this.showProcessCalc = true;
    if (this.valuePicker.length === 0) this.alert = { kind: 'noType', isCost: this.form.isCost };
  }

  closeInstallments(): void {
    this.installmentOpen = false;
  }

  /**
   * Changes local state only. The tiers reach the server with the next submit(), and the division
   * stays held.
   */
  applyInstallments(tiers: InstallmentTier[]): void {
    this.installmentList = tiers;
    this.installmentOpen = false;
    showToast('بعد از اعمال ذخیره کنید', { title: 'مهم', kind: 'success' });
  }

  async submit(): Promise<void> {
    // Without held rows there is nothing to save, and the saving flag stops a second press from
    // sending the cost twice.
    if (this.saving || !this.resultRows) return;
    const refusal = saveRefusal(this.form);
    if (refusal) {
      this.env.longToast(refusal);
      return;
    }
    this.saving = true;
    this.env.dismissKeyboard();
    globalState.showBgLoading();
    const context = this.context();
    try {
      await submitAddCost(saveRequest(this.form, this.installmentList, context));
      // Leaving the screen during the save skips the navigation, but the success message is still
      // shown.
      if (!this.disposed) this.env.goBackSaved();
      showRequestSuccess();
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      // Runs after success and failure alike, so the background loading is hidden and a failed
      // save can be tried again.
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
    // Cleared before acting, so an alert raised by the confirmed request is not wiped out
    // afterwards.
    this.alert = null;
    if (alert.kind === 'duplicate') {
      void this.confirmDuplicate();
      return;
    }
    if (alert.kind === 'noType') this.showProcessCalc = false;
    const route = alertRoute(alert, this.defaultYear, this.calculates);
    if (route) this.env.openRoute(...route);
  }

  dismissAlert(): void {
    const alert = this.alert;
    if (!alert) return;
    this.alert = null;
    // Without a fiscal year or periods a new entry cannot go on, so dismissing steps back unless
    // rows are held to show. A noType alert also steps back, and the remaining kinds just close.
    if (alert.kind === 'fiscalYear' || alert.kind === 'period') {
      if (this.resultRows) this.showProcessCalc = false;
      else this.backPress();
    } else if (alert.kind === 'noType') {
      this.backPress();
    }
  }
}
