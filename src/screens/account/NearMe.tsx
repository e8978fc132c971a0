import { makePlaceholder } from '../Placeholder';

export const NearMe = makePlaceholder('NearMe');
