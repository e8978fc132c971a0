// The car, guest and rental screens load as one chunk: they share the plate
// fields, the unit pickers and the rental rows, which then stay out of the
// first load.
export { AddCar } from './AddCar';
export { AddRequestGuest } from './addRequestGuest';
export { AllCar } from './AllCar';
export { Cars } from './Cars';
export { CarsUnit } from './CarsUnit';
export { GuestsList } from './GuestsList';
export { Magazzino } from './Magazzino';
export { Parking } from './Parking';
export { RentCreate } from './RentCreate';
export { Renting } from './Renting';
