import { RentList } from './rentals/RentList';
import { PARKING_KIND } from './rentals/rentals';

/** The building's parking spaces that can be rented out. */
export function Parking() {
  return <RentList typeID={PARKING_KIND} />;
}

export default Parking;
