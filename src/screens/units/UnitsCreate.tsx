import { makePlaceholder } from '../Placeholder';

export const UnitsCreate = makePlaceholder('UnitsCreate');
export default UnitsCreate;
