// The amenity screens and their card, loaded together: the route table and the
// components index import this one module lazily, so what the screens share
// stays in their own file of the web build.
export { AddFacility } from './AddFacility';
export { AddFacilityAdditional } from './AddFacilityAdditional';
export { AddSchedule } from './AddSchedule';
export { Facility } from './Facility';
export { FacilityDisabled } from './FacilityDisabled';
export { FacilityFilter } from './FacilityFilter';
export { FacilityFilterList } from './FacilityFilterList';
export { FacilityForReserve } from './FacilityForReserve';
export { FacilityReservation } from './FacilityReservation';
export { ScheduleList } from './ScheduleList';
export { FacilityCard } from './shared/FacilityCard';
