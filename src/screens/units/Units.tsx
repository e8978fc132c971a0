import { makePlaceholder } from '../Placeholder';

export const Units = makePlaceholder('Units');
export default Units;
