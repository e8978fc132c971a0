import { makePlaceholder } from '../Placeholder';

export const Setting = makePlaceholder('Setting');
export default Setting;
