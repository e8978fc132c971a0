import { UnderConstruction } from '@/screens/UnderConstruction';

/** The cost and income report's place: under construction. */
export function CostAndIncomeReport() {
  return <UnderConstruction title="درآمد و هزینه" testID="screen-CostAndIncomeReport" />;
}

export default CostAndIncomeReport;
