import { UnderConstruction } from '@/screens/UnderConstruction';

/** The building definition feature's place: under construction. */
export function DefineBuilding() {
  return <UnderConstruction title="تعریف ساختمان" testID="screen-DefineBuilding" />;
}

export default DefineBuilding;
