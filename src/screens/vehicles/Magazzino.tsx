import { RentList } from './rentals/RentList';
import { STORAGE_KIND } from './rentals/rentals';

/** The building's storage rooms that can be rented out. */
export function Magazzino() {
  return <RentList typeID={STORAGE_KIND} />;
}

export default Magazzino;
