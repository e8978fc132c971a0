import { makePlaceholder } from '../Placeholder';

export const RoleFormsMonitor = makePlaceholder('RoleFormsMonitor');
