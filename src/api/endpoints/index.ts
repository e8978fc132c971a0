import { accEndpoints } from './acc';
import { announceEndpoints } from './announce';
import { apartmentEndpoints } from './apartment';
import { carEndpoints } from './car';
import { communityEndpoints } from './community';
import { costEndpoints } from './cost';
import type { EndpointSpec } from '../endpoint';
import { facilityEndpoints } from './facility';
import { payEndpoints } from './pay';
import { rentEndpoints } from './rent';
import { settingEndpoints } from './setting';
import { unitEndpoints } from './unit';
import { userEndpoints } from './user';

/** Every endpoint table, by family. */
export const endpointFamilies: Readonly<Record<string, readonly EndpointSpec[]>> = Object.freeze({
  user: userEndpoints,
  unit: unitEndpoints,
  apartment: apartmentEndpoints,
  community: communityEndpoints,
  cost: costEndpoints,
  setting: settingEndpoints,
  announce: announceEndpoints,
  pay: payEndpoints,
  acc: accEndpoints,
  facility: facilityEndpoints,
  car: carEndpoints,
  rent: rentEndpoints,
});

/** All rows of all tables in one list (aliases included). */
export const endpointTables: readonly EndpointSpec[] = Object.freeze(
  Object.values(endpointFamilies).flat(),
);
