import { makePlaceholder } from '../Placeholder';

export const IppCharge = makePlaceholder('IppCharge');
export default IppCharge;
