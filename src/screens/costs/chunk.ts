// The cost screens load as one chunk: the cost list and entry, the default charge, the cost
// types, fiscal years and charge periods share the cost types and formula rows, which then
// stay out of the first load.
export { AddCost } from './AddCost';
export { AddSetting } from './AddSetting';
export { CostAndIncomeReport } from './CostAndIncomeReport';
export { Costs } from './Costs';
export { IppCharge } from './IppCharge';
export { Period } from './Period';
export { Setting } from './Setting';
export { Years } from './Years';
