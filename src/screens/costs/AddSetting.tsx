import { makePlaceholder } from '../Placeholder';

export const AddSetting = makePlaceholder('AddSetting');
export default AddSetting;
