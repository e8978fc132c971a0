/*
 * Makes the car and guest calls from one table; each returns a promise that rejects on failure.
 */
import { createApi } from './build';
import { carEndpoints } from './endpoints/car';

export { carEndpoints };

export const {
  getUnitCarQuery,
  addCarQuery,
  getGuetsQuery,
  addGuestQuery,
  getCarTagCharacterQuery,
  getCarColorQuery,
  getCarBrandQuery,
  getCarModelQuery,
} = createApi(carEndpoints);
