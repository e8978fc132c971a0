import { makePlaceholder } from '../Placeholder';

export const CostAndIncomeReport = makePlaceholder('CostAndIncomeReport');
export default CostAndIncomeReport;
