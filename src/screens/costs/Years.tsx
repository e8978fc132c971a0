import { makePlaceholder } from '../Placeholder';

export const Years = makePlaceholder('Years');
export default Years;
