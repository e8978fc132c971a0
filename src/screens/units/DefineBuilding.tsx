import { makePlaceholder } from '../Placeholder';

export const DefineBuilding = makePlaceholder('DefineBuilding');
export default DefineBuilding;
