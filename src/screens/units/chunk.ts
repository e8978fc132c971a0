// The unit screens load as one chunk: the list, the unit forms and the resident assignment
// share the unit form's fields and sheets, which then stay out of the first load.
export { AddUnit } from './AddUnit';
export { DefineBuilding } from './DefineBuilding';
export { MyUnit } from './MyUnit';
export { Units } from './Units';
export { UnitsCreate } from './UnitsCreate';
export { User2UnitAssignment } from './User2UnitAssignment';
