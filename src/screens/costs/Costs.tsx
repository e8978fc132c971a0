import { makePlaceholder } from '../Placeholder';

export const Costs = makePlaceholder('Costs');
export default Costs;
