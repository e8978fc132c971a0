import { makePlaceholder } from '../Placeholder';

export const SpLogin = makePlaceholder('SpLogin');
