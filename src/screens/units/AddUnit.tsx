import { makePlaceholder } from '../Placeholder';

export const AddUnit = makePlaceholder('AddUnit');
export default AddUnit;
