import { makePlaceholder } from '../Placeholder';

export const Period = makePlaceholder('Period');
export default Period;
