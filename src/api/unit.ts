/*
 * Builds the unit queries by passing the endpoint definitions to createApi, and re-exports those
 * definitions beside them.
 */
import { createApi } from './build';
import { unitEndpoints } from './endpoints/unit';

export { unitEndpoints };

export const {
  searchUnitsQuery,
  getAllUnits,
  getUnitsById,
  addUnitQuery,
  addMyUnitQuery,
  deleteUnitQuery,
  getMyUnitFeatures,
  getMyUnitFeatureDetails,
  getResidentForUnit,
  setResidentForUnit,
  cudUnitPhotoQuery,
} = createApi(unitEndpoints);
