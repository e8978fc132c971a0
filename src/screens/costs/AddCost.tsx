import { makePlaceholder } from '../Placeholder';

export const AddCost = makePlaceholder('AddCost');
export default AddCost;
