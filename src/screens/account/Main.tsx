import { makePlaceholder } from '../Placeholder';

export const Main = makePlaceholder('Main');
