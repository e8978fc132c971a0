// The amenity screens, loaded together the first time one of them opens: they
// share the area's modules, which would otherwise travel in the first load.
export { AddFacility } from './AddFacility';
export { AddFacilityAdditional } from './AddFacilityAdditional';
export { AddSchedule } from './AddSchedule';
export { Facility } from './Facility';
export { FacilityDisabled } from './FacilityDisabled';
export { FacilityFilter } from './FacilityFilter';
export { ScheduleList } from './ScheduleList';
export { FacilityCard } from './shared/FacilityCard';
