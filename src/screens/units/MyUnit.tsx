import { makePlaceholder } from '../Placeholder';

export const MyUnit = makePlaceholder('MyUnit');
export default MyUnit;
