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
export { MyReserves } from './MyReserves';
export { ScheduleReserved } from './ScheduleReserved';
export { ScheduleList } from './ScheduleList';
export { FacilityCard } from './shared/FacilityCard';
export { AddSansCard } from './slots/AddSansCard';
export { AddSansRow } from './slots/AddSansRow';
export { FacilityDetailsCard } from './slots/FacilityDetailsCard';
export { FacilityScheduleCard } from './slots/FacilityScheduleCard';
export { SpecialSansStatus } from './slots/SlotStatusBadge';
export { AddSansPopUp } from './slots/AddSansPopUp';
export { AddSans } from './AddSans';
export { FacilityDetails } from './FacilityDetails';
export { FacilityManaging } from './FacilityManaging';
export { AddEditFacilitySchedule } from './slots/AddEditFacilitySchedule';
export { AddEditFacility } from './slots/AddEditFacility';
