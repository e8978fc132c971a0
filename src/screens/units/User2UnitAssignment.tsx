import { makePlaceholder } from '../Placeholder';

export const User2UnitAssignment = makePlaceholder('User2UnitAssignment');
export default User2UnitAssignment;
