/*
 * Guards the names that the utility index exports: functions must be callable, constants must be
 * present. Names are looked up as strings on the namespace object, so each missing one fails in
 * its own row.
 */
import * as util from './index';

// Other code imports utilities only through this index.
test.each([
  'parseTimeToJalaali',
  'parseToGregorian',
  'parseTimeToGregorian',
  'getTimeJalaaliNow',
  'parseTimeToString',
  'mapNumbersToEnglish',
  'farsiToEnglishDigit',
  'englishToFarsiDigit',
  'toPersianNum',
  'priceFormatter',
  'inputPriceFormatter',
  'clearPriceFormat',
  'commaSeparate',
  'cardFormat',
  'shebaFormat',
  'cardMask',
  'inputNumberValidation',
  'isValidate',
  'compare2sort',
  'findByInArray',
  'isIphoneX',
  'getTabWidth',
  'onScrollFab',
  'OsDependantKeyboardAvoidingView',
  'sleep',
  'showMassage',
  'parseGregorianDay',
  'addDays',
  'compareDays',
  'formatGregorianDay',
  'sameId',
  'isFlagSet',
  'parseJsonList',
  'defaultYear',
  'currentPeriod',
  'payerLabel',
  'unitCallList',
  'fixedChargeOccupantLabel',
  'fixedChargeOccupantName',
])('exports the function %s', (name) => {
  // A missing name reads as undefined, whose typeof is not 'function'.
  expect(typeof (util as Record<string, unknown>)[name]).toBe('function');
});

test.each([
  'uploadUrl',
  'permissionId',
  'roleId',
  'facilityStatusTypes',
  'dayOfWeek',
  'monthOfYear',
  'genderTypes',
  'ownerDataTypes',
  'divisionByUnitDataTypes',
  'divisionParameterDataTypes',
])('exports the constant %s', (name) => {
  // Any value but undefined passes, so renaming or dropping a constant fails here while changing
  // its contents does not.
  expect((util as Record<string, unknown>)[name]).toBeDefined();
});
